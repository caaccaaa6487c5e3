// Fixed sample favourites and four template buttons that only say what they
// would download. No route leads here.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { FontAwesome } from '../iconFonts';
import { SampleLabel } from './SamplePictures';
import { tabOptions } from './tabOptions';

/**
 * The glyph doubles as React key and as the end of the testID, so it must stay unique in the list.
 * Caption and message are text keys, looked up while rendering, so they follow the language in
 * force then.
 */
export const TEMPLATE_BUTTONS = [
  { glyph: 'id-card-o', caption: 'TemplateIdCard', message: 'TemplateIdCardMessage' },
  { glyph: 'mortar-board', caption: 'TemplateSchool', message: 'TemplateSchoolMessage' },
  { glyph: 'ticket', caption: 'TemplateTicket', message: 'TemplateTicketMessage' },
  { glyph: 'tree', caption: 'TemplateXmas', message: 'TemplateXmasMessage' },
] as const;

/**
 * Keeps no state and takes its content from constants and the text tables, so a language change
 * shows only when something above renders it again.
 */
export class FavoritesScreen extends React.Component {
  /**
   * Inside the arrow, tabOptions means the imported function, not this static, so it does not call
   * itself. Being a function, it reads texts and header colour at the time of the call.
   */
  static tabOptions = () => tabOptions('Favorites');

  /**
   * The message must come in already translated, as the template buttons pass it; only the title
   * and the button are looked up here.
   */
  show(message: string): void {
    platform.alerts.alert(t('Warning'), message, [{ text: t('Confirm') }]);
  }

  slidePrintSetting = (): void => undefined;

  /**
   * One number drives each sample row: key, testID, the digit after the name and the drawing. For
   * n = 2 the name ends in 2 and SampleLabel draws five lines.
   */
  render() {
    return (
      <ScrollView testID="favorites-screen" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('MyFavorite')}</Text>
        {[1, 2, 3].map((n) => (
          <View key={n} testID={`favorite-${n}`} style={styles.favorite}>
            <View style={{ flex: 1 }}>
              <Text style={styles.title}>{t('FavoriteSampleName') + n}</Text>
              <SampleLabel n={n} />
            </View>
            <Text style={styles.added}>{t('FavoriteAddedOn')}</Text>
          </View>
        ))}
        <Text style={styles.heading}>{t('SelectTemplate')}</Text>
        <View style={styles.templates}>
          {TEMPLATE_BUTTONS.map((b) => (
            <Pressable key={b.glyph} testID={`template-${b.glyph}`} onPress={() => this.show(t(b.message))} style={styles.template}>
              <FontAwesome name={b.glyph} size={32} color="#999" />
              <Text style={styles.caption}>{t(b.caption)}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable testID="favorites-print-setting" onPress={this.slidePrintSetting} style={styles.button}>
          <Text style={styles.buttonText}>{t('PrintSetting')}</Text>
        </Pressable>
      </ScrollView>
    );
  }
}

/**
 * A favourite's text column has flex 1 in render, so it takes the spare width and pushes the
 * added-on text to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginVertical: 10 },
  favorite: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  title: { fontSize: 15, color: '#222', marginBottom: 4 },
  added: { fontSize: 12, color: '#888' },
  templates: { flexDirection: 'row', gap: 12 },
  template: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 11, color: '#666' },
  button: { marginTop: 20, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  buttonText: { fontSize: 16, color: '#333' },
});
