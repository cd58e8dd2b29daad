import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { newItemsText, useNewCounts, type NewsArea } from '../../state/newItems';
import { NewCount } from '../../components/NewMark';
import type { ColorName } from '../../theme/Color';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import { FEES_BEING_CHECKED, type FeeStatus } from './homeRules';

const attendancePicture = require('../../../assets/attendance_dash.png');
const circularPicture = require('../../../assets/circular_dash.png');
const feesPicture = require('../../../assets/fees_dash.png');
const homeworkPicture = require('../../../assets/homework_dash.png');

export interface CardGridProps {
  feeStatus: string;
  // The number part only; the tile adds "%".
  attendancePercentage: string;
  circularCount: string;
  homeworkCount: number;
  // The pupil shown, whose new circulars and homework the tiles count.
  pupil?: string | number;
}

type TileRoute = 'Attendance' | 'Circular' | 'Fees' | 'HomeWork';

// The Fees tile's words for each state of the bills and for a switch still running; any other
// value (the "0" a fresh dashboard starts from) is drawn as it is.
const FEE_TEXT = {
  [FEES_BEING_CHECKED]: 'home.tiles.checkHere',
  Due: 'home.tiles.due',
  Paid: 'home.tiles.paid',
  'No User Data': 'home.tiles.noUserData',
  Unknown: 'home.tiles.unknown',
  'No data': 'home.tiles.noData',
} as const satisfies Record<FeeStatus | typeof FEES_BEING_CHECKED, string>;

const isFeeStatus = (value: string): value is keyof typeof FEE_TEXT => Object.hasOwn(FEE_TEXT, value);

interface TileProps {
  title: string;
  value: string;
  colour: ColorName;
  picture: ImageSourcePropType;
  route: TileRoute;
  // The area whose new items the tile counts.
  news?: { area: NewsArea; count: number };
}

// The tiles keep the grid's fixed size at every text size: two fit side by side on the
// narrowest phone. Their texts grow with the system's text size up to these factors, which keep
// the longest title on one line and a value on two, and the picture gives way to them.
const TITLE_MAX_SCALE = 1.4;
const VALUE_MAX_SCALE = 1.5;

function Tile({ title, value, colour, picture, route, news }: TileProps) {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  return (
    <Pressable
      style={[styles.tile, { borderColor: colors[colour] }]}
      onPress={() => moveTo(navigation, route)}
      accessibilityRole="button"
      accessibilityLabel={
        news && news.count > 0
          ? t('common.news.withCount', { label: `${title} ${value}`, news: newItemsText(news.area, news.count) })
          : `${title} ${value}`
      }
    >
      <Text style={[styles.title, { color: colors[colour] }]} maxFontSizeMultiplier={TITLE_MAX_SCALE}>
        {title}
      </Text>
      <Text style={styles.value} maxFontSizeMultiplier={VALUE_MAX_SCALE}>
        {value}
      </Text>
      {news ? <NewCount count={news.count} /> : null}
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

// The dashboard's four counters; the home screen computes the values, each tile opens its screen.
export function CardGrid({ feeStatus, attendancePercentage, circularCount, homeworkCount, pupil }: CardGridProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const fresh = useNewCounts(pupil);
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <Tile
          title={t('home.tiles.attendance')}
          value={`${attendancePercentage}%`}
          colour="attendance_color"
          picture={attendancePicture}
          route="Attendance"
        />
        <Tile
          title={t('home.tiles.circular')}
          value={circularCount}
          colour="circular_color"
          picture={circularPicture}
          route="Circular"
          news={{ area: 'circulars', count: fresh.circulars }}
        />
      </View>
      <View style={styles.row}>
        <Tile
          title={t('home.tiles.fees')}
          value={isFeeStatus(feeStatus) ? t(FEE_TEXT[feeStatus]) : feeStatus}
          colour="fees_color"
          picture={feesPicture}
          route="Fees"
        />
        <Tile
          title={t('home.tiles.homework')}
          value={String(homeworkCount)}
          colour="homework_color"
          picture={homeworkPicture}
          route="HomeWork"
          news={{ area: 'homework', count: fresh.homework }}
        />
      </View>
    </View>
  );
}

const sheet = themed((Color) => ({
  grid: { alignItems: 'center', marginVertical: space[2.5] },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: {
    width: 144,
    height: 159,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: Color.card_background,
    margin: space[2],
    padding: space[2.5],
    overflow: 'hidden',
  },
  title: { fontSize: fontSizes.lg, fontWeight: '600' },
  value: { fontSize: fontSizes.xxl, fontWeight: '600', color: Color.black_color, marginTop: space[1] },
  // The pictures are drawn for a white ground: in the dark theme they stand on a light card.
  picture: {
    width: 100,
    height: 80,
    marginTop: 'auto',
    alignSelf: 'center',
    // Gives way to texts grown by a large system text size.
    flexShrink: 1,
    minHeight: 32,
    backgroundColor: Color.picture_ground,
    borderRadius: 8,
  },
}));
