/*
 * Holds the two texts of a new quote, typed or pasted, and sends them to the server once both are
 * non-empty. A press on the button passes through publish, which checks the texts, then the
 * one-at-a-time guard, then sendQuote, which does the request. Success shows a toast, closes the
 * screen and calls the onPublish callback from the route's params, in that order. Failure is
 * reported and leaves the screen and its texts as they were.
 */
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { handleAPIError, publishQuote } from '../api';
import type { ScreenProps } from '../core/navigation/navigationHandle';
import { clipboard } from '../platform/clipboard';
import { shortToast } from '../platform/toast';
import { ActionButton } from '../widgets/views/ActionButton';
import { NavBar } from '../widgets/bars/NavBar';
import { theme } from '../widgets/theme';
import { useOneAtATime } from '../widgets/hooks/useOneAtATime';
import { cutText } from './cutText';

/**
 * Goes to the title input's maxLength. The placeholder states the number as fixed text, so the two
 * have to be changed together; the same holds for the body's limit.
 */
export const MAX_TITLE_LENGTH = 50;
/**
 * Limits the body twice: as maxLength while typing and as the cut for a pasted text, which reaches
 * the state without passing through the input.
 */
export const MAX_CONTENT_LENGTH = 5000;
export const PUBLISHED_TEXT = '发布成功';

/** Hides the keyboard for a touch that no input took. */
const takeTouch = () => true;

/** Writing a quote, a title and a body, and publishing it for the quote tab to show. */
export function Publish({ navigation }: ScreenProps<'Publish'>) {
  // The title; it is sent to the server as `digest`.
  const [digest, setDigest] = useState('');
  const [content, setContent] = useState('');
  // Nothing is trimmed: a title of blanks counts.
  const canPublish = digest !== '' && content !== '';

  // Replaces the whole body instead of inserting at the cursor, so an empty clipboard empties it.
  // If reading fails, setContent is not reached and the typed body stays.
  const copyFromClipboard = useCallback(async () => {
    try {
      // The server takes no longer body, so a longer text is cut where the input would stop typing.
      setContent(cutText(await clipboard.getString(), MAX_CONTENT_LENGTH));
    } catch (error) {
      console.log('Could not read the clipboard.', error);
    }
  }, []);

  const { goBack, params } = navigation;
  // One request at a time: a second tap while one runs would publish the same quote twice.
  const sendQuote = useCallback(async () => {
    try {
      // Only the request is inside the try, so an error thrown by the steps after it is not
      // reported as a failed publish.
      await publishQuote(digest, content);
    } catch (error) {
      // The texts stay, so the user can try again.
      handleAPIError(error);
      // Without this return a refused quote would still be announced as published, and the screen
      // would close and lose the texts.
      return;
    }
    shortToast(PUBLISHED_TEXT);
    // Closing comes before the report, so the callback runs when the screen has already been told
    // to go. params was taken from navigation beforehand and does not depend on the screen still
    // being open.
    goBack();
    params.onPublish();
  }, [content, digest, goBack, params]);
  // isBusy drives the button's look, while run does the actual guarding against a second request.
  const { isBusy: isPublishing, run: publishOnce } = useOneAtATime(sendQuote);
  // Checks canPublish itself, so an empty text is not sent even if the press arrives despite
  // isDisabled. The promise can be dropped because sendQuote handles a rejected request itself.
  const publish = useCallback(() => {
    if (canPublish) void publishOnce();
  }, [canPublish, publishOnce]);

  // React Native calls onResponderRelease only on a view that has become the responder, so the
  // form needs takeTouch as well as Keyboard.dismiss. Inputs and buttons lie deeper and are asked
  // first, so they keep their own touches.
  return (
    <View style={styles.screen} testID="publish-screen">
      <NavBar title="发布报价" leftButtonIconName="keyboard-arrow-left" leftButtonOnPress={goBack} />
      <View
        style={styles.form}
        onStartShouldSetResponder={takeTouch}
        onResponderRelease={Keyboard.dismiss}
        testID="publish-form"
      >
        <Text style={styles.label}>报价标题</Text>
        <TextInput
          value={digest}
          onChangeText={setDigest}
          placeholder="最多50字"
          placeholderTextColor={theme.color.placeholder}
          maxLength={MAX_TITLE_LENGTH}
          style={[styles.input, styles.titleInput]}
          underlineColorAndroid={theme.color.transparent}
          accessibilityLabel="报价标题"
          testID="publish-title"
        />
        <View style={styles.contentLabelRow}>
          <Text style={styles.label}>报价内容</Text>
          <Pressable
            onPress={copyFromClipboard}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="点击自动填入复制的内容"
            testID="publish-paste"
          >
            <Text style={styles.paste}>点击自动填入复制的内容</Text>
          </Pressable>
        </View>
        <TextInput
          value={content}
          onChangeText={setContent}
          placeholder="最多5000字"
          placeholderTextColor={theme.color.placeholder}
          maxLength={MAX_CONTENT_LENGTH}
          multiline
          textAlignVertical="top"
          style={[styles.input, styles.contentInput]}
          underlineColorAndroid={theme.color.transparent}
          accessibilityLabel="报价内容"
          testID="publish-content"
        />
        <ActionButton
          title="发布"
          onPress={publish}
          isDisabled={!canPublish}
          isBusy={isPublishing}
          style={styles.button}
          disabledStyle={styles.disabled}
          testID="publish-submit"
        />
      </View>
    </View>
  );
}

/**
 * `input` is shared by both fields; titleInput and contentInput follow it in the style arrays and
 * add the height. The body's height is fixed, so a long text does not push the button down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1, padding: 10 },
  label: { fontSize: 14, color: theme.color.textStrong, marginVertical: 8 },
  input: {
    backgroundColor: theme.color.card,
    borderWidth: 1,
    borderColor: theme.color.fieldBorder,
    borderRadius: 3,
    paddingHorizontal: 8,
    fontSize: 14,
    color: theme.color.textStrong,
  },
  titleInput: { height: 40 },
  contentLabelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  paste: { fontSize: 14, color: theme.color.quoteOrange },
  contentInput: { height: 150, paddingVertical: 8 },
  button: { marginTop: 20, borderRadius: 4 },
  disabled: { backgroundColor: theme.color.textDim },
});
