import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { moveTo, useAppNavigation } from '../../app/navigation';
import { Color } from '../../theme/Color';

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
}

type TileRoute = 'Attendance' | 'Circular' | 'Fees' | 'HomeWork';

interface TileProps {
  title: string;
  value: string;
  colour: string;
  picture: ImageSourcePropType;
  route: TileRoute;
}

function Tile({ title, value, colour, picture, route }: TileProps) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      style={[styles.tile, { borderColor: colour }]}
      onPress={() => moveTo(navigation, route)}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${value}`}
    >
      <Text style={[styles.title, { color: colour }]}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

// The dashboard's four counters; the home screen computes the values, each tile opens its screen.
export function CardGrid({ feeStatus, attendancePercentage, circularCount, homeworkCount }: CardGridProps) {
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <Tile
          title="Attendance"
          value={`${attendancePercentage}%`}
          colour={Color.attendance_color}
          picture={attendancePicture}
          route="Attendance"
        />
        <Tile
          title="Circular"
          value={circularCount}
          colour={Color.circular_color}
          picture={circularPicture}
          route="Circular"
        />
      </View>
      <View style={styles.row}>
        <Tile title="Fees" value={feeStatus} colour={Color.fees_color} picture={feesPicture} route="Fees" />
        <Tile
          title="Home Work"
          value={String(homeworkCount)}
          colour={Color.homework_color}
          picture={homeworkPicture}
          route="HomeWork"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignItems: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: {
    width: 144,
    height: 159,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: Color.card_background,
    margin: 8,
    padding: 10,
    overflow: 'hidden',
  },
  title: { fontSize: 16, fontWeight: '600' },
  value: { fontSize: 20, fontWeight: '600', color: Color.black_color, marginTop: 4 },
  picture: { width: 100, height: 80, marginTop: 'auto', alignSelf: 'center' },
});
