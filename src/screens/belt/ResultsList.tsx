import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../constants';
import { BeltDataService } from '../../data/catalogue/BeltDataService';
import { TouchArea } from '../../kit/TouchArea';
import { rh, rpx, rw } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import type { BeltRecord } from '../../store/belt';
import { t } from '../../texts';
import { resultConditions, resultsView, type ResultRow, type ResultsView } from './results';

// rw(42) rows in a rw(120) area, growing no further than 1.5 times that on wide windows.
const ROW_HEIGHT = Math.min(rw(42), 63);
const LIST_HEIGHT = Math.min(rw(120), 180);
// Up to 11000 rows may be listed: they are drawn a step at a time as the list scrolls.
const ROWS_PER_STEP = 60;

export interface ResultsListProps {
  belt: BeltRecord;
  /** Opens a row's document in the page's viewer. */
  onOpenRow: (row: ResultRow) => void;
}

/** The catalogue entries matching the whole selection, each a link to its document. */
export function ResultsList({ belt, onOpenRow }: ResultsListProps) {
  const [view, setView] = useState<ResultsView>({ kind: 'none' });
  const [drawn, setDrawn] = useState(ROWS_PER_STEP);

  useEffect(() => {
    const conditions = resultConditions(belt);
    if (conditions.length === 0) return;
    // Queries run one after the other in the order asked, so the last selection's answer lands last.
    new BeltDataService()
      .fetchResultList(conditions)
      .then((rows) => {
        setView(resultsView(rows as unknown as ResultRow[]));
        setDrawn(ROWS_PER_STEP);
      })
      // A failed query leaves the list as it was; the database layer has recorded it.
      .catch(() => undefined);
  }, [belt]);

  if (view.kind !== 'rows') {
    return (
      <Text testID="belt-results-message" style={styles.message}>
        {view.kind === 'tooMany' ? t('beltResultsExceedMsg') : t('No results found')}
      </Text>
    );
  }
  return (
    <View testID="belt-results">
      <Text testID="belt-results-title" style={styles.title}>{`${view.rows.length}${t('beltResultsFound')}`}</Text>
      <ScrollView
        testID="belt-results-list"
        style={styles.list}
        nestedScrollEnabled
        scrollEventThrottle={100}
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          if (contentOffset.y + layoutMeasurement.height >= contentSize.height - ROW_HEIGHT * 5) {
            setDrawn((count) => Math.min(view.rows.length, count + ROWS_PER_STEP));
          }
        }}
      >
        {view.rows.slice(0, drawn).map((row, index) => (
          <TouchArea
            key={index}
            testID={`belt-result-${index}`}
            accessibilityRole="link"
            style={styles.row}
            onPress={() => onOpenRow(row)}
          >
            <Text style={styles.link} numberOfLines={1}>
              {row.description}
            </Text>
          </TouchArea>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    ...fonts.book,
    marginTop: rh(16),
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
  title: {
    ...fonts.medium,
    marginTop: rh(16),
    marginBottom: rh(4),
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
  list: {
    height: LIST_HEIGHT,
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
  },
  link: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    color: palette.lightBlueText,
    textDecorationLine: 'underline',
  },
});
