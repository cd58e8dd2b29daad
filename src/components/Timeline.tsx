import { Text, View } from 'react-native';

import { themed, useStyles } from '../theme/scheme';
import { fontSizes, space } from '../theme/tokens';

export interface TimelineEntry {
  time: string;
  title: string;
  description: string;
  // Colour of the line segment running down from this entry's circle to the next one.
  lineColor: string;
}

// A vertical timeline: one row per entry, the time at the left, a circle on a line, and a card
// with the title and description at the right. The last row has no segment below its circle.
// A row does nothing when touched: it is an item of the list, read as its time and title.
export function Timeline({ entries }: { entries: readonly TimelineEntry[] }) {
  const styles = useStyles(sheet);
  return (
    <View role="list">
      {entries.map((entry, index) => (
        <View key={index} accessible role="listitem" aria-label={`${entry.time}, ${entry.title}`} style={styles.row}>
          <View style={styles.timeColumn}>
            <Text style={styles.time}>{entry.time}</Text>
          </View>
          <View style={styles.lineColumn}>
            <View
              testID="timeline-segment"
              style={[
                styles.segment,
                {
                  backgroundColor:
                    index === entries.length - 1 ? 'transparent' : entry.lineColor,
                },
              ]}
            />
            <View style={styles.circle} />
          </View>
          <View style={styles.card}>
            <Text style={styles.title}>{entry.title}</Text>
            <Text style={styles.description}>{entry.description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const CIRCLE = 16;
const CIRCLE_TOP = 4;

const sheet = themed((Color) => ({
  row: { flexDirection: 'row', paddingHorizontal: space[2.5] },
  // One width for every row, so the line and the cards stand in one column.
  timeColumn: { width: 150, alignItems: 'flex-start' },
  time: {
    color: Color.white_color,
    textAlign: 'center',
    backgroundColor: Color.theme_color,
    borderRadius: 10,
    overflow: 'hidden',
    padding: space[1.25],
    minWidth: 140,
  },
  lineColumn: { width: CIRCLE, alignItems: 'center', marginLeft: space[2.5] },
  // Runs from the middle of this row's circle to the top of the next row's.
  segment: { position: 'absolute', top: CIRCLE_TOP + CIRCLE / 2, bottom: 0, width: 2 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Color.theme_color,
    marginTop: CIRCLE_TOP,
  },
  card: {
    flex: 1,
    marginLeft: space[5],
    marginBottom: space[5],
    backgroundColor: Color.white_color,
    borderRadius: 10,
    borderWidth: 0.4,
    borderColor: Color.black_color,
    paddingHorizontal: space[1.25],
    paddingVertical: space[1.25],
  },
  title: { fontWeight: 'bold', fontSize: fontSizes.lg, color: Color.black_color },
  description: { marginTop: space[2.5], color: Color.black_color },
}));
