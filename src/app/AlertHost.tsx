// Draws the platform's alerts on the web build (react-native-web has none).
import React, { useEffect, useReducer } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { platform } from '../platform';
import { QueuedAlertService } from '../platform/alerts';

/**
 * Shows one alert at a time over a dimmed mask. Pressing the mask dismisses it; the inner
 * Pressable takes presses on the box itself, so those do not reach the mask.
 */
export function AlertHost() {
  const service = platform.alerts;
  // The service object stays the same when its alerts change, so a growing counter is what makes
  // React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The hook has to run before the early returns below, which is why the type check is made here
  // as well. The value `subscribe` returns becomes the effect's cleanup.
  useEffect(() => (service instanceof QueuedAlertService ? service.subscribe(redraw) : undefined), [service]);
  if (!(service instanceof QueuedAlertService)) return null;
  // Read afresh on each render; its id goes along with every dismiss and press, tying them to the
  // alert that was drawn.
  const a = service.current;
  if (!a) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => service.dismiss(a.id)}>
      <Pressable
        testID="alert-mask"
        onPress={() => service.dismiss(a.id)}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(56,56,56,0.8)' }}
      >
        <Pressable testID="alert-box" style={{ width: 300, backgroundColor: 'white', borderRadius: 10, padding: 20 }}>
          <Text testID="alert-title" style={{ fontSize: 20, fontWeight: 'bold', marginBottom: 10 }}>
            {a.title}
          </Text>
          {a.message ? (
            <Text testID="alert-message" style={{ fontSize: 16, marginBottom: 16 }}>
              {a.message}
            </Text>
          ) : null}
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
            {a.buttons.map((b, i) => (
              <Pressable key={i} testID={`alert-button-${i}`} onPress={() => service.press(i, a.id)} style={{ padding: 10, marginLeft: 8 }}>
                <Text style={{ color: 'rgb(255,160,0)', fontSize: 16 }}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
