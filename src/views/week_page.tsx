import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { stationName } from '../app_constants';
import { popPage } from '../page_kit/navigation';
import { definePage } from '../page_kit/define_page';
import { colors } from '../theme';
import { ListRow, RowIcon } from './parts/list_row';
import { DetailField, type DetailFieldProps } from './parts/detail_field';
import { AppBarBack, AppBarHome, PageAppBar } from './parts/app_bar';
import { RoundBackButton } from './parts/controls';
import type { PageParams } from '../page_kit/navigation';
import { noProgramsText, presenterLine, timesNote, weekDays, WeekViewPageState } from './schedule/week_page_state';

function _showWeekDays(state: WeekViewPageState): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text style={[styles.heading, styles.width80]} accessibilityRole="header">
        {stationName}
      </Text>
      <View style={styles.width80}>
        {weekDays.map((day) => (
          <ListRow
            key={day}
            title={day}
            titleStyle={styles.dayName}
            trailingMark={<RowIcon name="more-horiz" color={colors.black87} />}
            onPress={() => state._tapWeekday(day)}
          />
        ))}
      </View>
      <View style={styles.end} />
    </View>
  );
}

function _showDayProgram(state: WeekViewPageState): React.JSX.Element {
  const programs = state.dayPrograms;
  return (
    <View style={styles.column}>
      <Text style={[styles.heading, styles.width90]} accessibilityRole="header">
        {stationName + ' | ' + state._selectedWeekday}
      </Text>
      <Text style={[styles.note, styles.width90]}>{timesNote}</Text>
      {programs.length === 0 ? (
        <Text style={[styles.empty, styles.width80]}>{noProgramsText + state._selectedWeekday}</Text>
      ) : (
        <View style={styles.width90} testID="day-programs">
          {programs.map((slot, index) => (
            <ListRow
              key={index}
              title={slot.programName}
              titleStyle={styles.slotName}
              subtitle={presenterLine(slot)}
              subtitleStyle={styles.presenter}
              leading={<Text style={styles.startTime}>{slot.startTime}</Text>}
              onPress={() => state._tapProgram(slot)}
            />
          ))}
        </View>
      )}
      <View style={styles.end} />
    </View>
  );
}

function programFields(state: WeekViewPageState): DetailFieldProps[] {
  const field = (f: DetailFieldProps['field'], label: string, iconName: DetailFieldProps['iconName'], iconColor: string, lines = 1) =>
    ({ field: f, label, hint: label, iconName, iconColor, lines });
  const programme = [
    field(state._programNameController, 'Program Name', 'perm-contact-calendar', colors.blue),
    field(state._weekdayController, 'Day', 'calendar-view-day', colors.blue),
    field(state._startTimeController, 'Scheduled Start Time (hour)', 'access-time', colors.blue),
    field(state._durationController, 'Program duration (minutes)', 'timelapse', colors.blue),
    field(state._languageController, 'Primary Language(s)', 'language', colors.blue),
  ];
  if (!state.sponsored) return programme;
  return [
    ...programme,
    field(state._sponsorNameController, 'Sponsored by', 'contacts', colors.green700),
    field(state._sponsorContactController, 'Sponsor Contact Number', 'contact-phone', colors.green700),
    field(state._sponsorEmailController, 'Sponsor Email', 'contact-mail', colors.green700),
    field(state._sponsorWebsiteController, 'Sponsor Website', 'link', colors.green700),
    field(state._sponsorMessageController, 'Sponsor Message', 'message', colors.green700, 3),
  ];
}

// The programme's details in a form that is only shown, never edited or sent.
function _showProgram(state: WeekViewPageState): React.JSX.Element {
  return (
    <View key={state._formKey} nativeID={state._formKey} style={[styles.form, styles.width80]}>
      {programFields(state).map((f) => (
        <View key={f.label} style={styles.fieldBox}>
          <DetailField {...f} />
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
}

const views = { weekDays: _showWeekDays, dayList: _showDayProgram, details: _showProgram };

// The programme schedule: the week days, a day's slots and a programme's details on one page.
function WeekViewPageView({ state }: { state: WeekViewPageState }): React.JSX.Element {
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const view = state.view;
  // Back up from a programme, the day list comes back where the listener left it.
  const keepPlace = () => {
    const { offset } = state._scrollController;
    if (view === 'dayList' && offset > 0) scroll.current?.scrollTo({ y: offset, animated: false });
  };
  // Only the day list reports its scrolling, so its end can be noticed.
  // A report that comes in after the list was left (the end of a scroll) is not the list's.
  const onScroll =
    view === 'dayList'
      ? ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (state.view !== 'dayList') return;
          state._scrollController.update(e.contentOffset.y, Math.max(0, e.contentSize.height - e.layoutMeasurement.height));
        }
      : undefined;
  return (
    <View style={styles.page} nativeID={state._scaffoldKey}>
      <PageAppBar
        title={state._title}
        before={<AppBarBack onPress={() => state._home()} />}
        after={<AppBarHome onPress={() => state._home()} />}
      />
      <ScrollView
        ref={scroll}
        key={view}
        style={styles.scroll}
        contentContainerStyle={styles.body}
        onScroll={onScroll}
        onContentSizeChange={keepPlace}
        scrollEventThrottle={100}
        // Focusable, so that a keyboard can scroll a view that holds no control.
        focusable
      >
        {views[view](state)}
      </ScrollView>
      <RoundBackButton arrowColor={colors.white} onPress={() => state._up()} />
    </View>
  );
}

export const WeekViewPage = definePage('WeekViewPage', (props: PageParams) => new WeekViewPageState(props, popPage), WeekViewPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', paddingVertical: 10 },
  column: { width: '100%', alignItems: 'center' },
  width80: { width: '80%' },
  width90: { width: '90%' },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginVertical: 10 },
  dayName: { fontSize: 20, fontWeight: '500' },
  note: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginBottom: 10 },
  empty: { fontSize: 16, color: colors.black, marginVertical: 10 },
  startTime: { fontSize: 16, fontWeight: '500', color: colors.blue900 },
  slotName: { fontSize: 16, fontWeight: 'bold' },
  presenter: { fontSize: 14, fontWeight: '300' },
  // Room at the end of each view, so that its last lines scroll clear of the round back button.
  end: { height: 80 },
  form: { alignSelf: 'center', alignItems: 'stretch' },
  fieldBox: { paddingStart: 40, paddingEnd: 20, paddingBottom: 10 },
});
