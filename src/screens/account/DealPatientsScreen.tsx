import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function DealPatientsScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="dealPatients" label="编辑就诊人" props={props} />;
}
