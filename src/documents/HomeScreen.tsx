// Home tab. For now it holds what the app needs at start-up (the phone's
// language and the switch to the editor); the print history list is not built yet.
import React from 'react';
import { Text, View } from 'react-native';
import { platform } from '../platform';
import { clock } from '../platform/clock';
import { GlobalState, SettingsStore } from '../app/GlobalState';
import { I18n, t } from '../i18n/I18n';
import { startSavedSettingsRead } from '../app/startupRead';
import { SettingsScreen } from '../settings/SettingsScreen';
import { CreateScreen } from '../editor/CreateScreen';
import { mapLanguageTag } from './languageTag';

export { mapLanguageTag };

export const LOAD_TAG_EVENT = 'loadTag';

interface Props {
  navigation?: { navigate(route: string): void; setParams?(params: { language: string }): void };
}

interface State {
  languageIsChanged: boolean;
}

let constructed: HomeScreen | null = null;
let lastGoToCreate = -Infinity;

export class HomeScreen extends React.Component<Props, State> {
  state: State = { languageIsChanged: false };

  constructor(props: Props) {
    super(props);
    constructed = this;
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
        GlobalState.languageType = code;
        GlobalState.savedData.locale = code;
        SettingsStore.save(GlobalState.saveDataKey, GlobalState.savedData).catch(() => undefined);
        I18n.locale = code;
        SettingsScreen.reLoad(code);
        CreateScreen.reLoad();
        // A locale change redraws nothing by itself; a route change makes the
        // tab bar and the header draw their texts again, in the new language.
        this.props.navigation?.setParams?.({ language: code });
      });
    }, 100);
  }

  goToCreate(doc?: unknown): void {
    const now = clock.now();
    const accepted = now - lastGoToCreate > 3000;
    lastGoToCreate = now;
    if (!accepted) return;
    platform.events.emit(LOAD_TAG_EVENT, doc);
    this.props.navigation?.navigate('Create');
  }

  componentDidMount(): void {
    this.goToCreate();
  }

  componentDidUpdate(): void {
    if (this.state.languageIsChanged) {
      I18n.locale = GlobalState.languageType;
      this.setState({ languageIsChanged: false });
    }
  }

  render() {
    return (
      <View testID="home-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
        <Text>{t('SavedLabel')}</Text>
        <Text style={{ color: '#999', marginTop: 8 }}>(print history list not built yet)</Text>
      </View>
    );
  }
}

/** For tests: forget the constructed screen and the last switch time. */
export function resetHomeScreenModule(): void {
  constructed = null;
  lastGoToCreate = -Infinity;
}

export default HomeScreen;
