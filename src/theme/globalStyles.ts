/*
 * Turns a palette into one set of styles for cards, rows, the colour legend, buttons and empty
 * lists. The maker takes its colours only from its `Color` argument, so sizes and spacing are the
 * same in both schemes and just the colours differ. It goes to `themed`, which runs it at most
 * once per scheme, on first use, and `useGlobalStyles` picks the sheet for the scheme in force. A
 * colour imported from the palette module, rather than read from the argument, would not follow
 * the scheme.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from './Color';
import { themed, useStyles } from './scheme';
import { LEAST_TOUCH } from './touch';
import { fontSizes, space } from './tokens';

// Styles that several screens draw with. Screen-specific styles stay beside their screens.
const makeGlobalStyles = (Color: Palette) => ({
  // Cards.
  card: {
    backgroundColor: Color.card_background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    padding: space[3.5],
    marginHorizontal: space[3],
    marginVertical: space[1.5],
  },
  cardShadow: {
    shadowColor: Color.shadow_color,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  cardTitle: { fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.black_color },
  cardSubtitle: { fontSize: fontSizes.md, color: Color.subHeading_color, marginTop: space[1] },
  // The card shown before a screen's first answer: a large spinner in theme_color goes inside.
  busyCard: {
    width: '100%',
    height: 100,
    borderRadius: 5,
    backgroundColor: Color.busy_ground,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Rows.
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { fontSize: fontSizes.md, color: Color.subHeading_color },
  rowValue: { fontSize: fontSizes.md, fontWeight: '600', color: Color.black_color },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.card_boder_color, marginVertical: space[2] },

  // Colour legend: entries in one row, each a thin upright bar beside its label.
  legendRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginHorizontal: space[3],
    marginVertical: space[2],
  },
  legendBox: { flexDirection: 'row', alignItems: 'center' },
  legendBar: { width: 5, height: 40, borderRadius: 2, marginRight: space[1.5] },
  legendText: { fontSize: fontSizes.md, color: Color.black_color },
  presentStyle: { width: 5, height: 40, borderRadius: 2, backgroundColor: Color.present_color },
  absentStyle: { width: 5, height: 40, borderRadius: 2, backgroundColor: Color.absent_color },
  LeaveStyle: { width: 5, height: 40, borderRadius: 2, backgroundColor: Color.fees_color },
  holidayStyle: { width: 5, height: 40, borderRadius: 2, backgroundColor: Color.holiday_color },

  // Buttons.
  button: {
    backgroundColor: Color.theme_color,
    borderRadius: 8,
    paddingVertical: space[3],
    paddingHorizontal: space[5],
    minHeight: LEAST_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Color.white_color, fontSize: fontSizes.lg, fontWeight: 'bold' },
  buttonOutline: {
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 8,
    paddingVertical: space[3],
    paddingHorizontal: space[5],
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOutlineText: { color: Color.theme_color, fontSize: fontSizes.lg, fontWeight: 'bold' },
  buttonDisabled: { opacity: 0.5 },

  // The "no data" text of empty lists.
  noDataText: {
    textAlign: 'center',
    fontSize: fontSizes.lg,
    color: Color.subHeading_color,
    marginVertical: space[6],
  },
}) as const;

/**
 * Nothing is built at import: `themed` returns a function from scheme to styles. The first
 * `globalSheet('dark')` runs the maker on the dark palette, and later calls return that same
 * object. Keep it at module level, as a sheet made inside a component would start with an empty
 * store on each render.
 */
export const globalSheet = themed(makeGlobalStyles);
/**
 * Reads the scheme through hooks, so it must be called under the rules of hooks. A
 * `SchemeProvider` above the component wins over the system's setting.
 */
export const useGlobalStyles = () => useStyles(globalSheet);

