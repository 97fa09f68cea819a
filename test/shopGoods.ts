import type { Goods } from '../src/services/shopTypes';

// A goods detail record for cart tests, named by its code ("G1" has id 1).
export function goodsRecord(code: string, price: string, stock = 500): Goods {
  return {
    id: Number(code.slice(1)),
    goodsCode: code,
    goodsIcon: `goods/${code}.png`,
    goodsName: `商品${code}`,
    goodsSellPrice: price,
    goodsStock: stock,
    goodsSpecification: `${code}规格`,
  };
}
