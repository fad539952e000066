/*
 * Calls the logo functions directly, without a renderer, and checks the elements they return. The
 * `draw` helper splits a logo into its root props and its children, and `points` turns path data
 * into coordinates, so size, colour and the extent of the outline can be compared as plain values.
 * This works only while a logo uses no hooks and returns its drawing as the root element.
 */
import type React from 'react';
import {QVLogo, QVLogoEn, QVSplashLogo, QVSplashLogoEn, QVSplashLogoPL} from './logos';

type Element = React.ReactElement<Record<string, unknown>>;

/** The drawing of a logo: its root and the children under it. */
function draw(logo: () => React.ReactNode) {
  const root = logo() as Element;
  // React keeps a single child bare and several in an array; `concat` takes both, so the result is
  // a list either way.
  const children = ([] as Element[]).concat(root.props.children as Element);
  return {root: root.props, children: children.map(child => ({type: child.type, props: child.props}))};
}

/** The points of a path's data, in pairs. */
function points(d: string): [number, number][] {
  // Command letters are dropped, so "M8 0C9.5 4.5" gives 8, 0, 9.5, 4.5. The pairing holds only
  // for absolute commands that take whole x and y pairs; an H, V or arc would shift it.
  const numbers = (d.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
  // An odd count leaves NaN as the last y, which makes the vertical bounds checks fail instead of
  // passing unnoticed.
  return numbers.flatMap((value, index): [number, number][] =>
    index % 2 === 0 ? [[value, numbers[index + 1] ?? NaN]] : [],
  );
}

describe('logos', () => {
  it.each([
    ['QVLogo', () => QVLogo({}), 115, 47, '0 0 800 152', '#DA291C'],
    ['QVLogo at the bar size', () => QVLogo({width: 90, height: 17}), 90, 17, '0 0 800 152', '#DA291C'],
    ['QVLogoEn', () => QVLogoEn({}), 110, 47, '0 0 816 157', '#E1251B'],
    ['QVSplashLogo', () => QVSplashLogo({}), 255, 164, '0 0 271 164', '#fff'],
    ['QVSplashLogo on iOS', () => QVSplashLogo({isIos: true}), 255, 154, '0 0 271 164', '#fff'],
    ['QVSplashLogoEn', () => QVSplashLogoEn({}), 255, 164, '0 0 255 164', '#fff'],
    ['QVSplashLogoPL', () => QVSplashLogoPL({}), 255, 164, '0 0 255 164', '#c11214'],
  ])(
    '%s is one drawn outline in its colour, inside its view box',
    (_name, logo, width, height, viewBox, colour) => {
      const {root, children} = draw(logo);
      expect({width: root.width, height: root.height, viewBox: root.viewBox, fill: root.fill}).toEqual({
        width,
        height,
        viewBox,
        fill: 'none',
      });
      expect(children).toHaveLength(1);
      const path = children[0]!.props as {d: string; fill: string; children?: unknown};
      expect({fill: path.fill, lettering: path.children}).toEqual({fill: colour, lettering: undefined});
      // The last two numbers of the view box are its size: "0 0 800 152" gives 800 and 152.
      const [viewWidth, viewHeight] = viewBox.split(' ').slice(2).map(Number) as [number, number];
      const drawn = points(path.d);
      expect(drawn.length).toBeGreaterThan(100);
      const xs = drawn.map(([x]) => x);
      const ys = drawn.map(([, y]) => y);
      // Fitted with a small margin: it fills most of the box and crosses none of its edges.
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...xs)).toBeLessThanOrEqual(viewWidth);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...ys)).toBeLessThanOrEqual(viewHeight);
      expect((Math.max(...xs) - Math.min(...xs)) / viewWidth).toBeGreaterThan(0.5);
    },
  );

  it('stretches only the Russian splash logo', () => {
    expect(draw(() => QVSplashLogo({})).root.preserveAspectRatio).toBe('none');
    expect(draw(() => QVSplashLogoEn({})).root.preserveAspectRatio).toBeUndefined();
  });

  it('draws the Russian and the Latin names differently, the Polish splash as the English one', () => {
    // Compares the path data alone, so differences in colour or size do not count.
    const outline = (logo: () => React.ReactNode) => (draw(logo).children[0]!.props as {d: string}).d;
    expect(outline(() => QVLogo({}))).not.toBe(outline(() => QVLogoEn({})));
    expect(outline(() => QVSplashLogo({}))).not.toBe(outline(() => QVSplashLogoEn({})));
    expect(outline(() => QVSplashLogoPL({}))).toBe(outline(() => QVSplashLogoEn({})));
  });
});
