/*
 * Checks that the shared record form picks its keyboard behaviour by platform: padding on iOS,
 * height on Android.
 */
import { KeyboardAvoidingView, Platform, Text } from 'react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { RecordForm } from '../RecordForm';

/**
 * The smallest form that renders: empty fields, handlers that do nothing and a single add action.
 */
function Form(): React.JSX.Element {
  return (
    <RecordForm
      scene="dealAddress"
      name=""
      onChangeName={() => undefined}
      phone=""
      onChangePhone={() => undefined}
      actions={{ add: () => undefined }}
    >
      <Text>row</Text>
    </RecordForm>
  );
}

afterEach(() => jest.restoreAllMocks());

// Android draws edge to edge, so without its own behaviour the bar would sit
// under the keyboard.
test.each`
  os           | behavior
  ${'ios'}     | ${'padding'}
  ${'android'} | ${'height'}
`('on $os the form gives way to the keyboard by $behavior', ({ os, behavior }) => {
  // Must come before the render, which reads the platform; `restoreAllMocks` puts the real value
  // back.
  jest.replaceProperty(Platform, 'OS', os);
  const { UNSAFE_getByType } = renderScreen(Form);
  expect(UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
});
