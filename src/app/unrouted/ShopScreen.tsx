// Fixed sample shop content with the two shop pages, opened in the browser.
// No route leads here.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../AppConfig';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { PrinterPicture, ShopLogo, TapePicture } from './SamplePictures';
import { tabOptions } from './tabOptions';

/** Names of our own sample products (names, not texts). */
export const SAMPLE_TAPE_CODE = 'PT-12W';
export const SAMPLE_PRINTER_MODEL = 'Pelland P1';

/**
 * Has no state of its own: a press goes through one of the two handlers to open, and nothing on
 * the screen changes afterwards.
 */
export class ShopScreen extends React.Component {
  /**
   * A function rather than a ready object, so the title, label and header colour are those in
   * force when it is called.
   */
  static tabOptions = () => tabOptions('Shop');

  /**
   * Does not wait for the browser: the handler returns at once, and a rejected openURL ends in a
   * warning. Without the catch that rejection would go unhandled and the user would see nothing.
   */
  private open(url: string): void {
    platform.linking.openURL(url).catch(() => platform.alerts.alert(t('Warning'), t('ShopLinkFailed'), [{ text: t('Confirm') }]));
  }

  /**
   * Arrow fields keep `this` when handed over bare as onPress, and the link is read from AppConfig
   * at the press.
   */
  _handleBuyPaperPress = (): void => this.open(AppConfig.PAPER_SHOP_LINK);
  _handleBuyPrintPress = (): void => this.open(AppConfig.PRINTER_SHOP_LINK);

  /**
   * The two halves take presses in different places: for paper the line with the shop mark is the
   * button and the two tape rows are plain, for the printer the mark's line is plain and the
   * product row is the button.
   */
  render() {
    return (
      <ScrollView testID="shop-screen" contentContainerStyle={styles.content}>
        <Pressable testID="shop-buy-paper" onPress={this._handleBuyPaperPress} style={styles.from}>
          <Text style={styles.text}>{t('ShopBuyPaper')}</Text>
          <ShopLogo kind="paper" />
        </Pressable>
        {[0, 1].map((i) => (
          <View key={i} testID={`shop-item-${i}`} style={styles.item}>
            <TapePicture />
            <View style={{ flex: 1 }}>
              <Text style={styles.name}>{SAMPLE_TAPE_CODE}</Text>
              <Text style={styles.subtitle}>{t('ShopPaperSubtitle')}</Text>
            </View>
          </View>
        ))}
        <View style={styles.from}>
          <Text style={styles.text}>{t('ShopBuyPrinter')}</Text>
          <ShopLogo kind="printer" />
        </View>
        <Pressable testID="shop-buy-printer" onPress={this._handleBuyPrintPress} style={styles.item}>
          <View style={{ flex: 1 }}>
            <Text style={styles.name}>{SAMPLE_PRINTER_MODEL}</Text>
            <Text style={[styles.subtitle, { color: 'red' }]}>{t('ShopPrinterOffer')}</Text>
          </View>
          <PrinterPicture />
        </Pressable>
      </ScrollView>
    );
  }
}

/**
 * `from` and `item` each style both a button and a plain row, so a change to either shows in both
 * halves.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  from: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 10 },
  text: { fontSize: 15, color: '#333' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  name: { fontSize: 15, color: '#222' },
  subtitle: { fontSize: 13, color: '#888', marginTop: 2 },
});
