import { render } from '@testing-library/react-native';
import React from 'react';

// The browser twin, imported by name: jest resolves modules as the phone does.
import { RichTextWebView } from '../RichTextWebView.web';

type FrameNode = { type: string; props: { srcDoc?: string } };

function frameOf(tree: ReturnType<typeof render>): FrameNode {
  const node = tree.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe')[0];
  return node as unknown as FrameNode;
}

// The frame's messages come through the window, which the phone-like test
// environment has without listeners.
const win = window as unknown as Record<string, unknown>;
beforeAll(() => {
  win.addEventListener = jest.fn();
  win.removeEventListener = jest.fn();
});
afterAll(() => {
  delete win.addEventListener;
  delete win.removeEventListener;
});

describe('the browser rich-text frame', () => {
  test('a new text gets a frame of its own, the same text keeps its frame', () => {
    const view = (html: string) => (
      <RichTextWebView html={html} height={100} onMessage={() => undefined} form="goods" />
    );
    const tree = render(view(''));
    const empty = frameOf(tree);
    tree.rerender(view('<p>食用方法：</p>'));
    const loaded = frameOf(tree);
    expect(loaded).not.toBe(empty);
    expect(loaded.props.srcDoc).toContain('食用方法：');
    tree.rerender(view('<p>食用方法：</p>'));
    expect(frameOf(tree)).toBe(loaded);
  });
});
