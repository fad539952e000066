/*
 * Pins the values and the size of the style modules: palette, font roles, shared styles, header
 * and tab bar. The builders are called with explicit device facts, so iOS and Android results are
 * checked in one run whatever platform the test environment reports. The numbers of colours, roles
 * and shared styles are fixed here, so adding or removing one means updating its count.
 */
import {Colors} from './Colors';
import {Fonts, fontsFor} from './Fonts';
import {CommonStyles, buildCommonStyles} from './CommonStyles';
import {buildCommonHeaderStyles} from './CommonHeaderStyles';
import {buildCommonTabBarStyles} from './CommonTabBarStyles';
import * as styleModule from './index';

describe('Colors', () => {
  it('names 55 colours, each a hex, rgba or transparent value', () => {
    const values = Object.values(Colors);
    expect(values).toHaveLength(55);
    for (const value of values) {
      // Accepts six hex digits with an optional two for alpha, an rgba form with a space after
      // each comma, or the word transparent; a short form such as #fff fails.
      expect(value).toMatch(/^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|rgba\(\d+, \d+, \d+, [\d.]+\)|transparent)$/);
    }
  });

  it('keeps separate names that share a value', () => {
    expect(Colors.gray).toBe(Colors.veryLightGray);
    expect(Colors.pointsRed).toBe(Colors.promoRed);
    // The last two digits are the alpha: 0x88 is 136 of 255, about 53 percent opaque.
    expect(Colors.black88).toBe('#1B1B1B88');
  });
});

describe('Fonts', () => {
  // iOS draws its system face by weight (SF Pro is not bundled); Android picks each Roboto file by name.
  it.each([
    ['regular', {fontFamily: 'System'}, 'Roboto-Regular'],
    ['italic', {fontFamily: 'System', fontStyle: 'italic'}, 'Roboto-Italic'],
    ['boldDisplay', {fontFamily: 'System', fontWeight: '700'}, 'Roboto-Bold'],
    ['semibold', {fontFamily: 'System', fontWeight: '600'}, 'Roboto-Bold'],
    ['semiboldItalic', {fontFamily: 'System', fontWeight: '600', fontStyle: 'italic'}, 'Roboto-ThinItalic'],
    ['heavy', {fontFamily: 'System', fontWeight: '800'}, 'Roboto-Black'],
    ['lightItalic', {fontFamily: 'System', fontWeight: '300', fontStyle: 'italic'}, 'Roboto-LightItalic'],
  ] as const)('%s is %p on iOS and %s on Android', (role, ios, android) => {
    expect(fontsFor(true)[role]).toEqual(ios);
    // The family must stand alone: the Roboto file already carries its weight and slant, and an
    // added fontWeight or fontStyle would fail this comparison.
    expect(fontsFor(false)[role]).toEqual({fontFamily: android});
  });

  it('has the 14 roles, none of them naming a face iOS does not have', () => {
    expect(Object.keys(Fonts)).toHaveLength(14);
    expect(Object.values(fontsFor(true)).map(role => role.fontFamily)).toEqual(Array(14).fill('System'));
  });
});

describe('CommonStyles', () => {
  const ios = buildCommonStyles({isIos: true, minWindowDimension: 375});
  const android = buildCommonStyles({isIos: false, minWindowDimension: 360});

  it('holds the 41 shared styles', () => {
    expect(Object.keys(CommonStyles)).toHaveLength(41);
    // Order counts when arrays are compared, so both platforms must list the same styles in the
    // same sequence.
    expect(Object.keys(ios)).toEqual(Object.keys(android));
  });

  it('differs per platform where it should', () => {
    expect(ios.shadow).toMatchObject({shadowOpacity: 0.16, shadowRadius: 6});
    expect(android.shadow).toEqual({elevation: 4});
    expect(ios.shadow2).toMatchObject({shadowOpacity: 0.45});
    expect(ios.confirmButtonText).toMatchObject({fontSize: 17, fontFamily: 'System', fontWeight: '500'});
    expect(android.confirmButtonText).toMatchObject({fontSize: 14, fontFamily: 'Roboto-Medium'});
    expect(android.cancelButtonText.color).toBe(Colors.pinkishGray);
    expect(ios.modalButtons.flexDirection).toBe('column-reverse');
    expect(android.modalButtons.flexDirection).toBe('row');
    expect(ios.inputContainer.maxHeight).toBe(115);
    expect(android.inputContainer.maxHeight).toBe(100);
  });

  it('bounds dialogs by the smaller screen side', () => {
    expect(ios.modalContentContainer).toMatchObject({maxWidth: 295, borderRadius: 14});
    expect(android.modalContentContainerShadow).toMatchObject({
      maxWidth: 280,
      borderRadius: 2,
      elevation: 12,
    });
  });

  it('turns the drop-down arrow over for dropUp', () => {
    // Width and height reach dropUp through the spread of dropDown, so this also shows that
    // turning the arrow keeps its size.
    expect(ios.dropUp).toMatchObject({width: 10, height: 6, transform: [{rotateX: '180deg'}]});
  });
});

describe('header and tab bar styles', () => {
  // After the two flags come the title margin, the big header height and the label margin. The
  // title margin follows isIos alone and the header height follows isIphoneX alone, while the
  // label margin depends on both, giving 20, 4 and 0.
  it.each([
    [true, true, -10, 82, 20],
    [true, false, -10, 76, 4],
    [false, false, 20, 76, 0],
  ])('iOS %p, X-class %p', (isIos, isIphoneX, titleMargin, bigHeight, labelMargin) => {
    const header = buildCommonHeaderStyles({isIos, isIphoneX});
    const tabBar = buildCommonTabBarStyles({isIos, isIphoneX});
    expect(header.headerTitleStyle).toMatchObject({fontSize: 20, marginHorizontal: titleMargin});
    expect(header.headerBigStyle.height).toBe(bigHeight);
    expect(tabBar.label).toMatchObject({color: Colors.brown, marginBottom: labelMargin});
    expect(tabBar.inactiveLabel.color).toBe(Colors.lightBrown);
  });

  it('flattens the platform shadow into the header style', () => {
    // The whole object is compared, so an iOS shadow property left in the Android style would fail
    // the test.
    expect(buildCommonHeaderStyles({isIos: false, isIphoneX: false}).headerStyle).toEqual({
      backgroundColor: Colors.white,
      borderBottomWidth: 0,
      elevation: 4,
    });
  });
});

describe('style module', () => {
  it('passes on the palette, fonts, shared styles and main metrics together', () => {
    // Types leave no key at run time, so ColorName is not listed. Both lists are sorted because
    // only membership matters, and a new runtime export has to be added here.
    expect(Object.keys(styleModule).sort()).toEqual(
      [
        'Colors',
        'CommonStyles',
        'Fonts',
        'isDroid',
        'isIos',
        'isIphoneX',
        'maxWindowDimension',
        'menuWidth',
        'minWindowDimension',
        'screenTabInitialLayout',
        'statusBarHeight',
        'windowHeight',
        'windowWidth',
      ].sort(),
    );
  });
});
