// The album for the picture panel: each outcome is logged; a picked picture
// goes on with its address (without the file scheme on iOS) and whether it is upright.
import { Logger } from '../../app/Logger';
import { platform } from '../../platform';
import { t } from '../../i18n/I18n';

export function pickPicture(picked: (uri: string, isVertical: boolean) => void): void {
  const options = {
    title: 'Select Avatar',
    customButtons: [{ name: 'fb', title: 'Choose Photo from Facebook' }],
    storageOptions: { skipBackup: true, path: 'images', cameraRoll: true, waitUntilSaved: true },
  };
  platform.picker.launchImageLibrary(options).then(
    (answer) => {
      if ('didCancel' in answer) Logger.log('User cancelled image picker');
      else if ('error' in answer) {
        Logger.log('ImagePicker Error: ' + answer.error);
        platform.alerts.alert(t('Tip'), t('PictureUnreadable'), [{ text: t('Confirm') }]);
      }
      else if ('customButton' in answer) Logger.log('User tapped custom button: ' + answer.customButton);
      else {
        // On iOS every picked picture counts as upright.
        const ios = platform.device.OS === 'ios';
        picked(ios ? answer.uri.replace(/^file:\/\//, '') : answer.uri, ios ? true : answer.isVertical);
      }
    },
    (e: unknown) => Logger.log('ImagePicker Error: ' + String(e)),
  );
}
