// Editor tab. For now: registration in PrintState, the header's route
// parameters and `reLoad`; the canvas and its tools are not built yet.
import React from 'react';
import { Text, View } from 'react-native';
import { PrintState } from '../app/PrintState';
import { clock } from '../platform/clock';
import { t } from '../i18n/I18n';
import type { CreateRouteParams } from '../app/tabHeaders';
import type { EditorApi } from '../app/EditorApi';
import { FileController } from '../documents/FileController';
import { FileFlowViews } from '../documents/FileFlowViews';
import { standInFileHost } from '../documents/standInFileHost';

interface Props {
  navigation?: { setParams(p: Partial<CreateRouteParams>): void };
}
interface State {
  showIconBar: 'function' | 'edit';
  showIconBarText: string;
  labelHeight: number;
  reRander: boolean;
}

let current: CreateScreen | null = null;

export class CreateScreen extends React.Component<Props, State> {
  state: State = {
    showIconBar: 'function',
    showIconBarText: t('IconEffect'),
    labelHeight: 80,
    reRander: false,
  };

  constructor(props: Props) {
    super(props);
    current = this;
  }

  static reLoad(): void {
    const editor = current;
    if (!editor) return;
    const edit = editor.state.showIconBar === 'edit';
    editor.setState({
      showIconBar: edit ? 'edit' : 'function',
      showIconBarText: t(edit ? 'IconEdit' : 'IconEffect'),
      reRander: true,
    });
  }

  // The file flows, over a stand-in until the canvas exists.
  readonly files = new FileController(standInFileHost((name) => this.initNavigation({ name })));

  FileSystemMenu = (): void => {
    this.files.FileSystemMenu();
  };

  initNavigation(update: Partial<CreateRouteParams>): void {
    this.props.navigation?.setParams(update);
    clock.setTimeout(() => this.props.navigation?.setParams({ render: true }), 50);
  }

  componentDidMount(): void {
    // The pipeline reaches the editor only through this slot; the print
    // operations arrive with the editor itself.
    PrintState.CreateScreen = this as unknown as EditorApi;
    this.initNavigation({
      param: this.state.labelHeight / 8 + 2 + 'mm',
      fixLength: 'Auto',
      name: 'Untitled',
      FileSystemMenu: this.FileSystemMenu,
    });
  }

  render() {
    return (
      <View testID="create-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(245,243,245)' }}>
        <Text testID="icon-bar-caption">{this.state.showIconBarText}</Text>
        <Text style={{ color: '#999', marginTop: 8 }}>(label canvas not built yet)</Text>
        <FileFlowViews files={this.files} />
      </View>
    );
  }
}

export default CreateScreen;
