import React, { useEffect, useState } from 'react';

import { apiMeGuessLike } from '../../services/shopApi';
import type { Goods } from '../../services/shopTypes';
import { GuessedGoodsGrid } from '../../widgets/GuessedGoodsGrid';
import { useLatest } from '../../widgets/hooks/useLatest';

// A null or non-record entry would throw while the grid is built.
function isGoods(entry: unknown): entry is Goods {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

// The me tab's guessed goods, fetched once when the tab is first built.
export function GuessYouLike(): React.JSX.Element | null {
  const [list, setList] = useState<Goods[] | undefined>(undefined);

  const loads = useLatest();

  useEffect(() => {
    const current = loads.start();
    apiMeGuessLike().then(
      (goods: unknown) => {
        if (!current()) return;
        if (!Array.isArray(goods)) {
          console.log('the guessed goods answer is not a list', goods);
          return;
        }
        const usable = goods.filter(isGoods);
        if (usable.length < goods.length) {
          console.log('dropped malformed guessed goods', goods.length - usable.length);
        }
        setList(usable);
      },
      // The shop's request layer has shown its message already.
      (error: unknown) => console.log('loading the guessed goods failed', error),
    );
  }, [loads]);

  if (!list) return null;
  return <GuessedGoodsGrid list={list} testID="me-guess" />;
}
