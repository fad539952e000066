import React from 'react';
import {render} from '@testing-library/react-native';
import {Colors} from '../../foundation/styles/Colors';
import {
  ArrowDownIcon,
  BackIcon,
  Bell,
  BonusIcon,
  ChatFileUploadIcon,
  ChatSendMessageIcon,
  CloseIcon,
  Copy,
  DownIcon,
  Gift,
  Icons,
  Pen,
  PizzaFilter,
  ProgressBarCloseIcon,
  QVSplashLogo,
  TimerIcon,
} from './Icons';

type Drawing = React.ReactElement<Record<string, unknown>>;

/** The drawing an icon returns, with its root and the elements below it. */
function draw(icon: (props: never) => React.ReactNode, props: object = {}) {
  const root = icon(props as never) as Drawing;
  const elements: Drawing[] = [];
  const walk = (node: React.ReactNode): void => {
    React.Children.forEach(node, child => {
      if (React.isValidElement(child)) {
        elements.push(child as Drawing);
        walk((child.props as {children?: React.ReactNode}).children);
      }
    });
  };
  walk(root.props.children as React.ReactNode);
  const paths = elements.filter(element => typeof element.props.d === 'string');
  return {root: root.props, paths: paths.map(path => path.props), elements: elements.map(e => e.props)};
}

describe('Icons', () => {
  it('exposes the 37 drawings in order', () => {
    expect(Object.keys(Icons)).toEqual([
      'TimerIcon',
      'QVLogo',
      'QVLogoEn',
      'QVSplashLogo',
      'QVSplashLogoEn',
      'ChatIcon',
      'CloseIcon',
      'ArrowDownIcon',
      'ChatSendMessageIcon',
      'ChatFileUploadIcon',
      'SmileIcon',
      'BackIcon',
      'BackIconIos',
      'Pen',
      'RemoveIcon',
      'PlusIcon',
      'CheckIcon',
      'PizzaFilter',
      'CashbackLollipop',
      'CashbackLollipopActive',
      'CashbackLollipopInactive',
      'CashbackLogin',
      'InfoIcon',
      'NavButtonArrow',
      'BonusFlame',
      'Bell',
      'LocationIcon',
      'BonusFlameOrange',
      'Gift',
      'BonusIcon',
      'InfoImage',
      'DownIcon',
      'SmileEmoticon',
      'QVSplashLogoPL',
      'Copy',
      'ProgressBarCloseIcon',
      'ArrowUpIcon',
    ]);
  });

  it.each(Object.entries(Icons))('%s renders', async (_name, Icon) => {
    const Drawn = Icon as React.ComponentType<{width?: number; height?: number}>;
    await expect(render(<Drawn width={20} height={20} />)).resolves.toBeTruthy();
  });
});

describe('icon props', () => {
  it.each([
    // mode, icon, props, expected root
    ['closed, size', CloseIcon, {size: 16}, {width: 16, height: 16, viewBox: '0 0 14 14'}],
    ['closed, defaults', ArrowDownIcon, {}, {width: 10, height: 10}],
    ['closed, ignores other props', TimerIcon, {width: 100, style: {margin: 4}}, {width: 16, height: 18}],
    [
      'closed, platform flag',
      QVSplashLogo,
      {isIos: true},
      {width: 255, height: 154, preserveAspectRatio: 'none'},
    ],
    ['closed, no platform flag', QVSplashLogo, {}, {width: 255, height: 164, viewBox: '0 0 271 164'}],
    ['closed, colour on the root', BonusIcon, {width: 28, height: 28}, {width: 28, fill: '#fff'}],
    ['closed, given root colour', BonusIcon, {color: Colors.juicyGreen}, {fill: Colors.juicyGreen}],
    ['closed, fill on the root only', ChatFileUploadIcon, {fill: Colors.green}, {fill: Colors.green}],
    [
      'open, resized',
      Bell,
      {width: 32, height: 38, style: {margin: 2}},
      {width: 32, height: 38, style: {margin: 2}},
    ],
    ['open, defaults', Gift, {}, {width: 16, height: 21, viewBox: '0 0 20 23'}],
    ['open, root fill', PizzaFilter, {fill: Colors.green}, {fill: Colors.green}],
    ['open, default root fill', PizzaFilter, {}, {fill: '#BFB7B6'}],
    ['fixed colour, recolour refused', BackIcon, {fill: 'red'}, {fill: Colors.juicyGreen}],
    [
      'fixed colour, resized',
      BackIcon,
      {width: 42, height: 26},
      {width: 42, height: 26, viewBox: '0 0 60 36'},
    ],
    ['fixed colour, default', Pen, {fill: 'red'}, {width: 19, height: 19, fill: Colors.paintedDesert}],
  ] as const)('%s', (_mode, icon, props, root) => {
    expect(draw(icon as never, props).root).toMatchObject(root);
  });

  it('draws an icon without a view box at 1:1, in the corner of a larger area', () => {
    expect(draw(DownIcon as never, {width: 20, height: 14}).root).not.toHaveProperty('viewBox');
  });

  it.each([
    ['the cross in its colour', CloseIcon, {}, Colors.white],
    ['the cross in the given colour', CloseIcon, {color: 'blue'}, 'blue'],
    [
      'the cross in a fill, over its colour',
      CloseIcon,
      {color: 'blue', fill: Colors.paintedDesert},
      Colors.paintedDesert,
    ],
    ['the triangle in green', ArrowDownIcon, {}, Colors.green],
    ['no visible plane without a fill', ChatSendMessageIcon, {}, undefined],
    ['the plane in its fill', ChatSendMessageIcon, {fill: Colors.green}, Colors.green],
    ['the copy sheets white', Copy, {}, '#FFFFFF'],
    ['the copy sheets in the given colour', Copy, {color: Colors.cashbackGreen}, Colors.cashbackGreen],
    ['the thin cross white', ProgressBarCloseIcon, {}, '#fff'],
  ] as const)('draws %s', (_case, icon, props, fill) => {
    expect(draw(icon as never, props).paths[0]?.fill).toBe(fill);
  });

  it('keeps the paperclip grey whatever fill is given', () => {
    const {paths} = draw(ChatFileUploadIcon as never, {fill: Colors.green});
    expect(paths.map(path => path.stroke)).toEqual(['#BDBFC1']);
  });

  it('leaves the paths of a root-coloured sign without colours of their own', () => {
    expect(
      draw(BonusIcon as never, {color: Colors.juicyGreen}).paths.every(path => path.fill === undefined),
    ).toBe(true);
  });

  it('recolours the stopwatch but keeps its hands white', () => {
    const {elements, paths} = draw(TimerIcon as never, {color: 'red'});
    expect(elements[0]).toMatchObject({fill: 'red', stroke: 'red'});
    expect(paths.map(path => path.stroke)).toEqual(['red', 'red', '#fff']);
  });
});
