// Home tab: the print history (the `print` folder, newest first) and what the
// app needs at start-up (the phone's language and the switch to the editor).
import React from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { platform } from '../platform';
import { clock } from '../platform/clock';
import { Colors } from '../app/Colors';
import { t } from '../i18n/I18n';
import { onAppLanguage, reapplyAppLanguage, setAppLanguage } from '../app/AppLanguage';
import { startSavedSettingsRead } from '../app/startupRead';
import { CreateScreen } from '../editor/CreateScreen';
import { mapLanguageTag } from './languageTag';
import { HistoryList, LOAD_TAG_EVENT, type HistoryRow, type HistoryState } from './HistoryList';
import { SwipeRow } from './SwipeRow';
import { toTab, type TabRouteName, type TabSwitch } from '../app/tabHeaders';

export { mapLanguageTag, LOAD_TAG_EVENT };

interface Props {
  navigation?: { navigate(target: TabSwitch): void; setParams?(params: { language: string }): void };
}

interface State {
  languageIsChanged: boolean;
  history: HistoryState;
}

let constructed: HomeScreen | null = null;
// Outlives a screen rebuilt in tests, as the one screen of a run would.
let lastClickTime = -Infinity;

export class HomeScreen extends React.Component<Props, State> {
  readonly history: HistoryList;
  private unsubscribe: (() => void) | null = null;
  /** Closes the row that was swiped open last. */
  private closeOpenRow: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    constructed = this;
    this.history = new HistoryList((route) => this.props.navigation?.navigate(toTab(route as TabRouteName)));
    this.history.lastClickTime = lastClickTime;
    this.state = { languageIsChanged: false, history: this.history.state };
    void this.history.readTagFile(false);
    this.getLanguage();
  }

  static reLoad(): void {
    constructed?.setState({ languageIsChanged: true });
  }

  /** Maps the phone's language and, 100 ms later, makes it the language of the run. */
  getLanguage(): void {
    const code = mapLanguageTag(platform.device.preferredLanguage());
    // The stored language is applied first; the phone's language then wins.
    const read = startSavedSettingsRead().catch(() => undefined);
    clock.setTimeout(() => {
      void read.then(() => {
        // PrintState's language too: what SettingsScreen.reLoad does, without fetching the Settings tab at start.
        void setAppLanguage(code);
        CreateScreen.reLoad();
        // A locale change redraws nothing by itself; a route change makes the
        // tab bar and the header draw their texts again, in the new language.
        this.props.navigation?.setParams?.({ language: code });
      });
    }, 100);
  }

  goToCreate(doc?: HistoryRow['doc']): void {
    this.history.goToCreate(doc);
    lastClickTime = this.history.lastClickTime;
  }

  componentDidMount(): void {
    const off = [this.history.subscribe(() => this.setState({ history: this.history.state })), onAppLanguage(() => this.forceUpdate())];
    this.unsubscribe = () => off.forEach((f) => f());
    // The first render may yield before the mount: a read that ended meanwhile is taken in here.
    if (this.state.history !== this.history.state) this.setState({ history: this.history.state });
    this.goToCreate();
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  componentDidUpdate(): void {
    if (this.state.languageIsChanged) {
      reapplyAppLanguage();
      this.setState({ languageIsChanged: false });
    }
  }

  private deletePress(row: HistoryRow, close: () => void): void {
    this.history.deletePress(row);
    close();
  }

  /** One open row at a time. */
  private onRowOpen(close: () => void): void {
    this.closeOpenRow?.();
    this.closeOpenRow = close;
  }

  render() {
    if (this.state.languageIsChanged) reapplyAppLanguage();
    const { tagList, isrefreshing } = this.state.history;
    return (
      <View testID="home-screen" style={styles.page}>
        <View style={styles.band}>
          <Text testID="home-title" style={styles.bandText}>
            {t('SavedLabel')}
          </Text>
          {Platform.OS === 'web' ? (
            // A page has no pull gesture: this stands in for pulling the list down.
            <Pressable testID="home-refresh" accessibilityRole="button" onPress={() => void this.history.updateRefresh()} style={styles.refresh} hitSlop={8}>
              <Text style={styles.refreshGlyph}>{'\u21bb'}</Text>
            </Pressable>
          ) : null}
        </View>
        <FlatList
          testID="home-list"
          data={tagList}
          keyExtractor={(row) => row.path}
          refreshControl={<RefreshControl refreshing={isrefreshing} onRefresh={() => void this.history.updateRefresh()} />}
          onEndReachedThreshold={0.1}
          onEndReached={() => void this.history.onLoadMore()}
          renderItem={({ item, index }) => (
            <SwipeRow
              testIDPrefix="home-row"
              index={index}
              thumbnail={item.doc.thumbnail}
              time={item.doc.time}
              name={item.doc.name}
              thumbWidth={150}
              thumbHeight={50}
              deleteColor={Colors.HandColor}
              deleteBackground="white"
              onOpen={() => this.goToCreate(item.doc)}
              onDelete={(close) => this.deletePress(item, close)}
              onSwipeOpen={(close) => this.onRowOpen(close)}
            />
          )}
        />
      </View>
    );
  }
}

/** For tests: forget the constructed screen and the last open time. */
export function resetHomeScreenModule(): void {
  constructed = null;
  lastClickTime = -Infinity;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  band: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.tabBarBackgroundColor },
  bandText: { fontSize: 21, color: Colors.tabBarInactiveTextColor },
  refresh: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  refreshGlyph: { fontSize: 24, color: Colors.tabBarInactiveTextColor },
});

export default HomeScreen;
