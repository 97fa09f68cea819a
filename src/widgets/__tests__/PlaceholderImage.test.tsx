/*
 * Load and error events are fired by hand at the picture, and the tests check whether the
 * placeholder and its spinner are still there. The outcome depends on the order of events: a load
 * uncovers the picture unless an error came before it, and an error covers it for good. Later
 * tests change the source on a mounted component to show that this state is kept, and the last
 * group settles which style props win.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { images } from '../../frame/images';
import { PlaceholderImage } from '../PlaceholderImage';

/**
 * The picture must be present in every state, so its lookup throws when it is missing. The two
 * lookups below return null instead, because absence is a result the tests check.
 */
const picture = () => screen.getByTestId('PlaceholderImage-picture');
const placeholder = () => screen.queryByTestId('PlaceholderImage-placeholder');
const spinner = () => screen.queryByTestId('PlaceholderImage-spinner');
/**
 * Style props may be nested arrays, so they are merged into one object before single values are
 * compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('PlaceholderImage loading', () => {
  // An error wins in either order. After load then error the picture is covered again, while the
  // spinner stays off because loading has ended.
  test.each`
    events               | covered  | spinning
    ${[]}                | ${true}  | ${true}
    ${['load']}          | ${false} | ${false}
    ${['error']}         | ${true}  | ${false}
    ${['error', 'load']} | ${true}  | ${false}
    ${['load', 'error']} | ${true}  | ${false}
  `(
    'after $events the placeholder covers: $covered, spinner: $spinning',
    ({ events, covered, spinning }) => {
      render(<PlaceholderImage source={{ uri: 'https://img.example/a.png' }} isShowActivity />);
      // Events fire in the order listed; the row without events checks the state straight after
      // the first render.
      for (const event of events as string[]) fireEvent(picture(), event);
      expect(placeholder() !== null).toBe(covered);
      expect(spinner() !== null).toBe(spinning);
    },
  );

  test('starts loading the picture at once, under a grey box with the default placeholder', () => {
    render(<PlaceholderImage source={{ uri: 'https://img.example/a.png' }} borderRadius={6} />);
    expect(picture().props.source).toEqual({ uri: 'https://img.example/a.png' });
    const box = flat(placeholder()?.props.style);
    expect(box.backgroundColor).toBe('#e9eef1');
    expect(box.borderRadius).toBe(6);
    // The search is limited to the placeholder because the main picture may be an Image too, and
    // this lookup throws on more than one match.
    const inner = within(placeholder()!).UNSAFE_getByType(Image);
    expect(inner.props.source).toBe(images.nulls.pixmap_shopxiangqing);
    expect(flat(inner.props.style)).toMatchObject({
      width: 100,
      height: 100,
      resizeMode: 'contain',
    });
    // Nothing has loaded yet, so the missing spinner comes from leaving out isShowActivity.
    expect(spinner()).toBeNull();
  });

  test('a new source after a failure does not take the placeholder away', () => {
    render(<PlaceholderImage source={{ uri: 'https://img.example/missing.png' }} />);
    fireEvent(picture(), 'error');
    // Rerendering the same element type at the same place keeps the component's state, so the
    // earlier failure still counts when the second source loads.
    screen.rerender(<PlaceholderImage source={{ uri: 'https://img.example/b.png' }} />);
    fireEvent(picture(), 'load');
    expect(placeholder()).not.toBeNull();
  });

  test('a new source after a load does not bring the placeholder back', () => {
    render(<PlaceholderImage source={{ uri: 'https://img.example/a.png' }} />);
    fireEvent(picture(), 'load');
    screen.rerender(<PlaceholderImage source={{ uri: 'https://img.example/b.png' }} />);
    // No load event is fired for the second source, so the earlier load alone keeps the
    // placeholder away.
    expect(placeholder()).toBeNull();
  });
});

describe('PlaceholderImage placeholder style', () => {
  const innerStyle = () => flat(within(placeholder()!).UNSAFE_getByType(Image).props.style);

  test('the custom default style is laid over the default one', () => {
    render(
      <PlaceholderImage
        source={{ uri: 'https://img.example/a.png' }}
        customImagePlaceholderDefaultStyle={{ width: 60 }}
      />,
    );
    // Only width is overridden, from 100 to 60; height and resizeMode come through from the
    // default.
    expect(innerStyle()).toMatchObject({ width: 60, height: 100, resizeMode: 'contain' });
  });

  test('placeholderStyle replaces both', () => {
    render(
      <PlaceholderImage
        source={{ uri: 'https://img.example/a.png' }}
        placeholderSource={images.nulls.pixmap_shoplist}
        placeholderStyle={{ width: 187, height: 150 }}
        customImagePlaceholderDefaultStyle={{ width: 60 }}
        backgroundColor="#ffffff"
        isShowActivity
        loadingStyle={{ size: 'large', color: '#00BEA4' }}
      />,
    );
    // The exact comparison matters: a leftover resizeMode from the default, or the custom width of
    // 60, would fail it.
    expect(innerStyle()).toEqual({ width: 187, height: 150 });
    expect(within(placeholder()!).UNSAFE_getByType(Image).props.source).toBe(
      images.nulls.pixmap_shoplist,
    );
    expect(flat(placeholder()?.props.style).backgroundColor).toBe('#ffffff');
    expect(spinner()?.props).toMatchObject({ size: 'large', color: '#00BEA4' });
  });
});
