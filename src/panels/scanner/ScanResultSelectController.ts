// The scan result choice without its screen: the scanned text and kind, and
// the three rows (text, barcode, QR code).
import { t } from '../../i18n/I18n';
import { PanelStore } from '../../editor/hosting/PanelHandle';

export interface ScanResultRow {
  txt: string;
  id: string;
}

export type ScanResultSelectState = {
  modalVisible: boolean;
  text: string;
  mode: string;
  selectNum: number | null;
};

/** The rows the editor passes, in the language of the moment. */
export function scanResultRows(): ScanResultRow[] {
  return [
    { txt: t('TextDisplayStyle'), id: '1' },
    { txt: t('BarCodeDisplayStyle'), id: '2' },
    { txt: t('QrCodeDisplayStyle'), id: '3' },
  ];
}

export class ScanResultSelectController extends PanelStore<ScanResultSelectState> {
  constructor(private valueChange: (row: ScanResultRow, index: number) => void) {
    super({ modalVisible: false, text: '12345678', mode: 'Qrcode', selectNum: null });
  }

  setValueChange(f: (row: ScanResultRow, index: number) => void): void {
    this.valueChange = f;
  }

  show = (): void => {
    this.setState({ modalVisible: true });
  };

  hide = (): void => {
    this.setState({ modalVisible: false });
  };

  select = (rows: readonly ScanResultRow[], index: number): void => {
    this.setState({ selectNum: index });
    this.valueChange(rows[index], index);
    this.hide();
  };
}
