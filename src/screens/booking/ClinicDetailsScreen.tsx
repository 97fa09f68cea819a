import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function ClinicDetailsScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="clinicDetails" label="药店详情" props={props} />;
}
