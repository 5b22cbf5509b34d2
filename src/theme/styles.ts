import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { fonts } from './fonts';
import { ios, size } from './metrics';

/** Inner room at the sides of a form field's underlined box: typed text and a picker's label start at the same place. */
export const FIELD_INSET = size(4, 6);

/** The dimmed layer under a dialog, its box centred; each kind of dialog keeps its own layer (`zIndex`). */
export const dialogBackdrop = (zIndex: number) =>
  ({ ...StyleSheet.absoluteFill, backgroundColor: colors.BACKDROP, alignItems: 'center', justifyContent: 'center', zIndex }) as const;

// Shared styles; screens add their own next to their view.
export const common = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BACKGROUND },
  title: { fontFamily: fonts.bold, fontSize: size(20, 25), color: colors.BLACKTEXT },
  welcome: { fontFamily: fonts.bold, fontSize: size(24, 30), color: colors.BLACKTEXT, textAlign: 'center' },
  subtitle: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.NORMALTEXT, textAlign: 'center' },
  body: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR },
  link: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.NORMALTEXT, textDecorationLine: 'underline' },
  input: {
    fontFamily: fonts.regular,
    fontSize: size(15, 20),
    height: size(40, 50),
    color: colors.TEXTCOLOR,
    borderBottomWidth: 1,
    borderBottomColor: colors.BLUE,
    paddingHorizontal: FIELD_INSET,
  },
  formInput: { marginHorizontal: size(30, 100), marginTop: size(15, 20) },
  button: {
    height: size(44, 56),
    borderRadius: size(4, 6),
    backgroundColor: colors.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.WHITE },
  loginLogo: { width: size(70, 100), height: size(70, 100) },
  headerTop: { marginTop: ios(10, 30) },
  /** Dialog boxes stand out from white cards behind them, dimmed backdrop or not. */
  raised: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.DIVIDER,
    elevation: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: size(4, 6) },
    shadowOpacity: 0.25,
    shadowRadius: size(12, 16),
  },
});

export const sizes = {
  backArrow: size(35, 45),
  emptyPicture: size(250, 350),
  offlineText: size(16, 22),
  loadingBox: size(100, 130),
  splashLogo: size(100, 150),
};
