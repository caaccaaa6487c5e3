// The editor's file views drawn from one FileController: the menu, the name
// dialog and the saved label list in its slide-in layer.
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import Ionicons from 'react-native-vector-icons/dist/Ionicons';
import { Colors } from '../app/Colors';
import type { FileController } from './FileController';
import { FileMenuDialog } from './FileMenuDialog';
import { SaveTagDialog } from './SaveTagDialog';
import { TagListPanel } from './TagListPanel';

/** Where a hidden slide-in layer rests. */
export const HIDDEN_PANEL_LEFT = -880;

export function FileFlowViews({ files }: { files: FileController }) {
  const state = useSyncExternalStore(files.subscribe, () => files.state);
  const left = useRef(new Animated.Value(HIDDEN_PANEL_LEFT)).current;
  useEffect(() => {
    if (state.tagList.visible) {
      left.setValue(HIDDEN_PANEL_LEFT);
      Animated.spring(left, { toValue: 0, useNativeDriver: false, bounciness: 2 }).start();
    } else {
      left.stopAnimation();
      left.setValue(HIDDEN_PANEL_LEFT);
    }
  }, [state.tagList.visible, left]);

  return (
    <>
      <Animated.View
        testID="tag-list-layer"
        pointerEvents={state.tagList.visible ? 'auto' : 'none'}
        style={[styles.layer, { transform: [{ translateX: left }] }]}
      >
        <TagListPanel
          tagList={state.tagList.items}
          closeTagList={files.hideTagListScreen}
          deletePress={files.deletePress}
          onImport={() => void files.importPickedFile()}
        />
        <Pressable testID="tag-list-back" accessibilityRole="button" style={styles.back} onPress={() => files.hideTagListScreen()}>
          <Ionicons name="chevron-back-circle-outline" size={40} color={Colors.AppDialogColor} />
        </Pressable>
      </Animated.View>
      <FileMenuDialog
        visible={state.menuVisible}
        onAction={files.fileProcess}
        onHide={files.hideMenu}
        animateType="fade"
        innersWidth={110}
        innersHeight={200}
      />
      <SaveTagDialog
        visible={state.nameDialog.visible}
        text={state.nameDialog.text}
        problem={state.nameDialog.problem}
        onChangeText={files.setNameText}
        DoSaveTag={() => void files.confirmName()}
        outHide={files.outHide}
        onBack={files.backKey}
        animateType="fade"
        innersWidth={250}
        innersHeight={200}
      />
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white', zIndex: 10 },
  back: { position: 'absolute', left: 30, top: 19 },
});

export default FileFlowViews;
