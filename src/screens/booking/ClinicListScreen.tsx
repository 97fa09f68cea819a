import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function ClinicListScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="clinicList" label="医馆详情" props={props} />;
}
