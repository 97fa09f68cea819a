/*
 * Sources go in as props and the rendered tree is searched for either a plain img element or React
 * Native's Image, and the two must not appear together. An object whose uri is a usable string
 * becomes an img; the other kinds tried are handed on. One test also checks that the converted
 * style object is reused between renders.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// The browser's lighter row picture, tried here under the phone's renderer:
// what it draws for each kind of source.
import { RowPicture } from '../RowPicture.web';

const box = { width: 40, height: 50 };

describe('RowPicture in the browser', () => {
  test.each`
    kind                   | source                                               | src
    ${'a network picture'} | ${{ uri: 'http://x/doctor/1?v=2' }}                  | ${'http://x/doctor/1?v=2'}
    ${'a bundled asset'}   | ${{ uri: '/assets/pin.png', width: 42, height: 42 }} | ${'/assets/pin.png'}
  `('$kind is one plain picture sized as the box', ({ source, src }) => {
    render(<RowPicture source={source} style={[box, { marginLeft: 6 }]} testID="pic" />);
    // The element is found by its host name, since the test id is passed on as data-testid. The
    // cast only satisfies the typings.
    const pictures = screen.UNSAFE_root.findAllByType('img' as unknown as React.ElementType);
    expect(pictures.map((p) => p.props.src)).toEqual([src]);
    expect(pictures[0].props['data-testid']).toBe('pic');
    // The style array arrives merged into one object, and cover is the fit when no resizeMode is
    // given.
    expect(pictures[0].props.style).toMatchObject({ ...box, marginLeft: 6, objectFit: 'cover' });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('a row style is turned into the picture style once, per fit', () => {
    const { rerender } = render(<RowPicture source={{ uri: 'http://x/a' }} style={box} />);
    const style = () =>
      screen.UNSAFE_root.findByType('img' as unknown as React.ElementType).props.style as object;
    const first = style();
    rerender(<RowPicture source={{ uri: 'http://x/b' }} style={box} />);
    // Identity is checked, not equality: the source changed but the style and fit did not, so the
    // very same object must come back.
    expect(style()).toBe(first);
    // Reuse must take the fit into account as well, or this render would still get the cover
    // style.
    rerender(<RowPicture source={{ uri: 'http://x/b' }} style={box} resizeMode="contain" />);
    expect(style()).toMatchObject({ ...box, objectFit: 'contain' });
  });

  test.each`
    kind                    | source
    ${'a registered asset'} | ${7}
    ${'a list of sizes'}    | ${[{ uri: 'http://x/a.png', width: 10, height: 10 }]}
    ${'an empty address'}   | ${{ uri: '' }}
    ${'a malformed answer'} | ${{ uri: 5 }}
  `('$kind goes to the usual Image', ({ source }) => {
    render(<RowPicture source={source} style={box} testID="pic" />);
    expect(screen.UNSAFE_root.findAllByType('img' as unknown as React.ElementType)).toHaveLength(0);
    // The source has to reach Image as the same value, neither copied nor rewritten.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(source);
  });
});
