// Settings tab. For now: the saved language read at construction, `reLoad`
// and the header's About button; the printer lists are not built yet.
import React from 'react';
import { Text, View } from 'react-native';
import { GlobalState, SettingsStore } from '../app/GlobalState';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { t } from '../i18n/I18n';
import { isLanguageCode, type LanguageCode } from '../i18n/LanguageCode';
import { CreateScreen } from '../editor/CreateScreen';

interface Props {
  navigation?: { setParams(p: object): void };
}
interface State {
  language: LanguageCode;
  aboutShown: boolean;
}

let currentLanguage: LanguageCode = 'zh';

export class SettingsScreen extends React.Component<Props, State> {
  state: State = { language: currentLanguage, aboutShown: false };
  private mounted = false;

  constructor(props: Props) {
    super(props);
    SettingsStore.get(GlobalState.saveDataKey)
      .then((record) => {
        if (!record) return;
        if (isLanguageCode(record.locale)) {
          GlobalState.savedData.locale = record.locale;
          currentLanguage = record.locale;
          if (this.mounted) this.setState({ language: record.locale });
        }
        Logger.log('get locale:' + JSON.stringify(record));
        CreateScreen.reLoad();
      })
      .catch((e) => Logger.log('err ' + (e instanceof Error ? e.message : String(e))));
  }

  /** Stores the language of the run; works before the screen is built. */
  static reLoad(code: LanguageCode): void {
    currentLanguage = code;
    PrintState.language = code;
  }

  navigatePress = (): void => {
    this.setState({ aboutShown: true });
  };

  componentDidMount(): void {
    this.mounted = true;
    this.props.navigation?.setParams({ navigatePress: this.navigatePress });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    return (
      <View testID="settings-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
        <Text>{t('PrinterList')}</Text>
        <Text style={{ color: '#999', marginTop: 8 }}>(printer lists not built yet)</Text>
        {this.state.aboutShown ? (
          <Text testID="about-standin" style={{ marginTop: 16 }}>
            {t('AboutQuorvin')} (About screen not built yet)
          </Text>
        ) : null}
      </View>
    );
  }
}

export default SettingsScreen;
