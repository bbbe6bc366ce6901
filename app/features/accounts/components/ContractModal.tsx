import { useCallback, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button, height, Text, width } from '@/ui';
import { HtmlView } from '@/core/platform/html';

/**
 * Whether the reader has come near enough to the end: the visible bottom within 1.2 visible
 * heights of the content's end. Judged on each scroll of the text.
 */
export function reachedContractEnd(visible: number, offset: number, content: number): boolean {
  if (!(visible > 0) || !(content > 0)) return false;
  return visible + offset >= content - 1.2 * visible;
}

/**
 * Whether the whole text is in view without scrolling (a point of rounding allowed). Such a text
 * can produce no scroll event, so its size alone lets the reader agree; a longer one must be scrolled.
 */
export function contractFitsArea(visible: number, content: number): boolean {
  if (!(visible > 0) || !(content > 0)) return false;
  return content <= visible + 1;
}

export type ContractModalProps = {
  visible: boolean;
  title?: string;
  content?: string;
  onCancel: () => void;
  onAgree: () => void;
};

const tagsStyles = {
  p: { fontFamily: 'Poppins-Regular' },
  span: { fontFamily: 'Poppins-Regular' },
  a: { fontFamily: 'Poppins-Regular' },
  strong: { fontFamily: 'Poppins-Bold' },
};

/** The reader of one contract; its agree button waits until the text has been read to near its end. */
export function ContractModal({ visible, title, content, onCancel, onAgree }: ContractModalProps) {
  const [canAgree, setCanAgree] = useState(false);
  const metrics = useRef({ visible: 0, offset: 0, content: 0 });

  const checkFits = useCallback(() => {
    const { visible: h, content: c } = metrics.current;
    if (contractFitsArea(h, c)) setCanAgree(true);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    metrics.current = {
      visible: layoutMeasurement.height,
      offset: contentOffset.y,
      content: contentSize.height,
    };
    if (reachedContractEnd(layoutMeasurement.height, contentOffset.y, contentSize.height)) setCanAgree(true);
  };
  // A short text produces no scroll event at all, so once the sizes are known a text that fits is enough.
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current.visible = event.nativeEvent.layout.height;
    checkFits();
  };
  const onContentSizeChange = (_w: number, h: number) => {
    metrics.current.content = h;
    checkFits();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label={title}>
      <View style={styles.veil}>
        <View style={styles.card} testID="contract-modal">
          <Text text={title ?? ''} fontWeight="Bold" style={styles.title} accessibilityRole="header" />
          <View style={styles.rule} />
          <ScrollView
            style={styles.scroll}
            scrollEventThrottle={50}
            onScroll={onScroll}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            testID="contract-scroll"
          >
            <HtmlView html={content ?? ''} contentWidth={width * 0.8} tagsStyles={tagsStyles} />
          </ScrollView>
          <Text
            text="Onay butonunu aktif etmek için lütfen sözleşmenin sonuna kadar ilerleyin."
            style={styles.hint}
          />
          <View style={styles.buttons}>
            <Button
              text="Vazgeç"
              textButton
              onPress={onCancel}
              style={styles.button}
              testID="contract-cancel"
            />
            <Button
              text="Onaylıyorum"
              onPress={onAgree}
              disabled={!canAgree}
              color="white"
              style={styles.button}
              testID="contract-agree"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    maxHeight: height * 0.7,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
  },
  title: { fontSize: 16, marginBottom: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginBottom: 8 },
  scroll: { maxHeight: height * 0.7 * 0.65 },
  hint: { fontSize: 11, color: 'grey', fontStyle: 'italic', textAlign: 'center', marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '45%' },
});
