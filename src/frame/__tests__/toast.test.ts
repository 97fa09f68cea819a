/*
 * Pins down the one call that toast.fail makes to the toolkit's Toast.fail for each row of
 * options, with a spy standing in for the toolkit.
 */
import Toast from '@ant-design/react-native/lib/toast';

import * as toast from '../toast';

afterEach(() => jest.restoreAllMocks());

describe('what a toast hands the toolkit', () => {
  const onClose = (): void => undefined;
  test.each([
    ['only the text: the toolkit keeps its defaults', undefined, {}],
    ['left-out and undefined options alike', { duration: undefined, mask: undefined }, {}],
    ['the brief form', toast.BRIEF, { duration: 2, mask: false }],
    ['a close callback alone', { onClose }, { onClose }],
    ['all three', { duration: 0, onClose, mask: true }, { duration: 0, onClose, mask: true }],
  ] as const)('%s', (_case, options, props) => {
    const shown = jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
    toast.fail('请求错误', options);
    expect(shown.mock.calls).toEqual([[{ content: '请求错误', ...props }]]);
    // toEqual treats a key holding undefined as absent, so the keys are compared too: a passed-on
    // `duration: undefined` would get past the line above and fail here.
    expect(Object.keys(shown.mock.calls[0][0])).toEqual(Object.keys({ content: '', ...props }));
  });
});
