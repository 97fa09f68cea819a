import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function MyPatientsScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="myPatients" label="就诊人管理" props={props} />;
}
