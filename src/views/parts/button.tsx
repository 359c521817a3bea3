import React, { type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFontScale } from '../../platform/font_scale/font_scale_context';
import MaterialIcons, { type MaterialIconName } from '../../platform/icons/material_icons';
import { appTheme, colors } from '../../theme';
import { darkShade, lightShade, pressShade, shadeOf, type PressShade } from './press_shade';

// The least a control may measure, in dp: the touch target Android asks for. Every button has it
// as its least width and height; an icon stays its own size inside.
export const minTouchSize = 48;
const touchTarget = { minWidth: minTouchSize, minHeight: minTouchSize } as const;
// A toolkit icon button's box: a circle of the touch target's size.
const iconButtonBox = { ...touchTarget, width: minTouchSize, height: minTouchSize, borderRadius: minTouchSize / 2 } as const;

// The looks of the app's button, each with what it shows besides its label.
type ButtonLook =
  // The toolkit's contained button: the theme's blue, raised, a coloured icon before the label in
  // capitals (the catalogue's level buttons and the detail views' Back and View).
  | { variant: 'raised'; iconName: MaterialIconName; iconColor: string }
  // A flat label in the theme's blue, centred, wrapping on a narrow screen (the Share page's).
  | { variant: 'text' }
  // A flat entry across its list: a large icon, then the label (the home page's menu).
  | { variant: 'menuEntry'; iconName: MaterialIconName; iconColor: string }
  // A round icon button: in a row, the icon alone in the touch target's circle; floating, a
  // raised circle of the theme's blue at the foot of a page, with a large icon.
  | { variant: 'roundIcon'; iconName: MaterialIconName; iconColor: string; floating?: boolean }
  // An icon on the app bar's blue, white unless said (the home button's red).
  | { variant: 'appBarIcon'; iconName: MaterialIconName; iconColor?: string; iconSize?: 24 | 30 };

export type ButtonProps = ButtonLook & {
  // What a screen reader says for the button; the text and menu entry variants show it too, the
  // raised one in capitals.
  label: string;
  onPress: () => void;
  testID?: string;
  // Out of the keyboard's reach (-1) while what holds it is closed.
  tabIndex?: 0 | -1;
  ref?: Ref<React.ComponentRef<typeof View>>;
};

// The app's button: one pressable (React Native's, with its focus, hover and screen-reader
// handling), its press shade made once per look, the touch target's least size, and the name a
// screen reader says, which every button must be given. Drawn again only for new props: a caller
// that passes the same handler (the catalogue's level button) is left alone by its page's redraws.
export const Button = React.memo(function Button(props: ButtonProps): React.JSX.Element {
  const { label, onPress, testID, tabIndex, ref } = props;
  const shade = shadeFor(props);
  return (
    <Pressable
      ref={ref}
      style={shade.style}
      android_ripple={shade.ripple}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      tabIndex={tabIndex}
      onPress={onPress}
    >
      {content(props)}
    </Pressable>
  );
});

function content(props: ButtonProps): React.ReactNode {
  switch (props.variant) {
    case 'raised':
      return (
        <>
          <View style={styles.raisedIcon}>
            <MaterialIcons name={props.iconName} size={16} color={props.iconColor} aria-hidden />
          </View>
          <RaisedLabel label={props.label} />
        </>
      );
    case 'text':
      return <Text style={styles.textLabel}>{props.label}</Text>;
    case 'menuEntry':
      return (
        <>
          <MaterialIcons name={props.iconName} size={40} color={props.iconColor} aria-hidden />
          <Text style={styles.entryLabel}>{props.label}</Text>
        </>
      );
    case 'roundIcon':
      return <MaterialIcons name={props.iconName} size={props.floating === true ? 40 : 24} color={props.iconColor} aria-hidden />;
    case 'appBarIcon':
      return <MaterialIcons name={props.iconName} size={props.iconSize ?? 24} color={props.iconColor ?? colors.white} aria-hidden />;
  }
}

// A raised label keeps to one line as designed; at a larger text size, a label too long for the
// width it may take goes on to a second line rather than end in an ellipsis. Only this label reads
// the text size, so the other looks are not drawn again when it changes.
function RaisedLabel({ label }: { label: string }): React.JSX.Element {
  const oneLine = useFontScale() === 1;
  return (
    <Text style={styles.raisedLabel} numberOfLines={oneLine ? 1 : undefined}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  raised: {
    ...touchTarget,
    minWidth: 64,
    maxWidth: '100%',
    marginVertical: 10,
    marginHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.blue,
    // The toolkit's contained button at elevation 2.
    ...Platform.select({ android: { elevation: 2 }, default: { boxShadow: '0px 0.75px 1.5px rgba(0, 0, 0, 0.24)' } }),
  },
  raisedIcon: { width: 16, height: 16, marginLeft: 12, marginRight: -4 },
  raisedLabel: {
    ...appTheme.fonts.medium,
    fontSize: 14,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.white,
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 16,
    flexShrink: 1,
  },
  text: { ...touchTarget, justifyContent: 'center', paddingHorizontal: 8, borderRadius: 4, overflow: 'hidden' },
  textLabel: { ...appTheme.fonts.regular, fontSize: 20, textAlign: 'center', color: colors.blue },
  menuEntry: { ...touchTarget, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  entryLabel: { ...appTheme.fonts.regular, color: appTheme.colors.text, textAlign: 'left', fontSize: 16, marginLeft: 24, flex: 1, paddingVertical: 8 },
  roundIcon: { ...iconButtonBox, alignItems: 'center', justifyContent: 'center' },
  floating: {
    ...touchTarget,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  appBarIcon: { ...iconButtonBox, margin: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

// Each look's shade, made once. On the theme's blue the browser darkens the blue by a fifth and
// Android's ripple is white; on a light surface both are the toolkit's 20 % black; an icon on the
// app bar shades in its own colour at 32 %, round it.
const onBlue = { shade: lightShade };
const shades = {
  raised: pressShade(styles.raised, darkShade, onBlue),
  // Borderless and over the label, as the toolkit's flat pressable draws its ripple.
  text: pressShade(styles.text, darkShade, { borderless: true, foreground: true }),
  menuEntry: pressShade(styles.menuEntry, darkShade),
  roundIcon: pressShade(styles.roundIcon, darkShade, { borderless: true, radius: minTouchSize / 2 }),
  floating: pressShade(styles.floating, darkShade, { ...onBlue, borderless: true, radius: 28 }),
};
const appBarShades = new Map<string, PressShade>();

function shadeFor(look: ButtonLook): PressShade {
  switch (look.variant) {
    case 'roundIcon':
      return look.floating === true ? shades.floating : shades.roundIcon;
    case 'appBarIcon': {
      const colour = look.iconColor ?? colors.white;
      let shade = appBarShades.get(colour);
      if (shade === undefined) {
        shade = pressShade(styles.appBarIcon, shadeOf(colour, 0.32), { borderless: true, radius: minTouchSize / 2 });
        appBarShades.set(colour, shade);
      }
      return shade;
    }
    default:
      return shades[look.variant];
  }
}
