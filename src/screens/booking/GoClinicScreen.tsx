import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function GoClinicScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="goClinic" label="预约到店" props={props} />;
}
