/*
 * Collects a survey answer: a score, reasons that belong to that score, and a comment when "Other
 * reasons" is among them. Moving the slider sets the score, which selects the emoji, titles,
 * colour and list of reasons, and clears the reasons chosen so far. Submit checks the comment,
 * then dispatches one updateUserFeedback. Its callback thanks the user if the answer was accepted
 * and goes back in either case, while onSettled ends the busy state of the button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import {
  hideAppSuccessModal,
  hideErrorModal,
  showAppSuccessModal,
  showErrorModal,
} from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BorderedCustomTextInput, ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, NPS_OTHER_REASON, STRINGS } from '@/ui/constants';
import { untilSettled, useBackButton, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { updateUserFeedback } from '../actions';
import { Emoji } from '../components/Emoji';
import { Grid } from '../components/Grid';
import { NpsSlider } from '../components/NpsSlider';
import type { SurveyDetails } from '../survey/surveyRecords';
import { getColor, getReasonTitle, getTitle } from '../survey/score';

export const THANKS_TEXT = 'Thanks for your feedback!';
const THANKS_MS = 2000;
const SHAKE_MS = 500;

type Props = NativeStackScreenProps<RootStackParamList, 'NpsScreen'>;

/** The survey: the score, its reasons and a comment for "Other reasons"; Submit is the only way out. */
export function NpsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Opened without params, the survey starts at 0. The ?? operator replaces only null and
  // undefined, so a score of 0 that was passed in is kept as a real score.
  const feedbackValue = route.params?.feedbackValue ?? 0;
  const [score, setScore] = useState(feedbackValue);
  // in the order they were chosen
  const [chosen, setChosen] = useState<string[]>([]);
  // kept while "Other reasons" is taken out and chosen again
  const comment = useRef('');
  const scroll = useRef<ScrollView>(null);
  // The initialiser runs once, so the same Animated.Value lives through all renders. A new one per
  // render would cut a running shake off from the view.
  const [shake] = useState(() => new Animated.Value(0));
  const surveyData = useAppSelector(
    (s) => s.profileState.feedback.surveyData as SurveyDetails | null,
  );
  // The reasons are keyed by the score as text, so 7 looks up "7". The result is undefined while
  // there is no survey data or no entry for the score, and Grid receives it like that.
  const reasons = surveyData?.survey_rating_reason?.[String(score)];
  const otherChosen = chosen.includes(NPS_OTHER_REASON);

  // Answering true marks the back press as handled, so the default step back does not happen.
  // useCallback keeps the handler the same function from render to render.
  useBackButton(useCallback(() => true, []));
  // no way back but Submit: the browser's stack header draws a back link of its own otherwise
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null });
  }, [navigation]);

  // The zero timeout lets React draw the comment box first; scrolling at once would stop at the
  // old end of the content. The optional call covers a screen that has gone by then.
  const scrollToEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);

  // Scores have their own reasons, so a choice made for 3 must not be sent with 9. The typed
  // comment is left alone.
  const changeScore = (value: number) => {
    setScore(value);
    setChosen([]);
  };

  const toggle = (reason: string) => {
    // Works from the latest list, so quick presses do not overwrite each other. A reason chosen
    // again goes to the end: [a, b] without a is [b], and with a again [b, a].
    setChosen((list) =>
      list.includes(reason) ? list.filter((r) => r !== reason) : [...list, reason],
    );
    if (reason === NPS_OTHER_REASON) scrollToEnd();
  };

  const shakeInput = () => {
    // Five steps share SHAKE_MS, so one takes 500 / 5 = 100 ms.
    const step = (toValue: number) =>
      Animated.timing(shake, { toValue, duration: SHAKE_MS / 5, useNativeDriver: false });
    // The last step returns to 0; otherwise the box would stay 10 points off its place.
    Animated.sequence([step(10), step(-10), step(10), step(-10), step(0)]).start();
  };

  // one answer sent, until its worker has ended and the screen has gone back
  const sending = useSingleFlight();
  const submit = () => {
    // Spaces alone count as empty here. The check applies only while "Other reasons" is chosen,
    // since the box is not shown otherwise.
    if (otherChosen && comment.current.trim() === '') {
      showErrorModal({
        title: 'Invalid Input',
        subTitle: 'Please give your feedback',
        // The dialog is closed first, so that the scroll and the shake can be seen when they point
        // to the empty box.
        primaryAction: () => {
          hideErrorModal();
          scrollToEnd();
          shakeInput();
        },
      });
      return;
    }
    Keyboard.dismiss();
    // untilSettled supplies the onSettled that travels inside the action, and the flight lasts
    // until it is called. Dropping it from the payload would leave the button busy. An empty
    // comment is sent as the word "Comment".
    void sending.run(() =>
      untilSettled((onSettled) =>
        dispatch(
          updateUserFeedback({
            rating: score,
            comment: comment.current === '' ? 'Comment' : comment.current,
            reasons: chosen,
            callback: (accepted) => {
              if (accepted) {
                showAppSuccessModal(THANKS_TEXT);
                // The timer belongs to no component and is not cleared when the screen goes back,
                // so the message is still hidden after 2000 ms.
                setTimeout(hideAppSuccessModal, THANKS_MS);
              }
              navigation.goBack();
            },
            onSettled,
          }),
        ),
      ),
    );
  };

  return (
    <View style={styles.page} testID="nps-screen">
      <View style={styles.top}>
        <Emoji value={score} />
        <Text style={styles.title}>{getTitle(score)}</Text>
        <NpsSlider
          upperLimit={10}
          initialValue={feedbackValue}
          activeCellColor={getColor(score)}
          onChange={changeScore}
        />
      </View>
      <View style={styles.reasonTitle}>
        <Text style={styles.reasonText}>{getReasonTitle(score)}</Text>
      </View>
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Grid values={reasons} activeValues={new Set(chosen)} handleChange={toggle} />
        {otherChosen ? (
          <Animated.View style={{ transform: [{ translateX: shake }] }}>
            <BorderedCustomTextInput
              multiline
              textAlignVertical="top"
              placeholder="Write your feedback reason here"
              overrideStyle={styles.comment}
              onChangeText={(text: string) => {
                comment.current = text;
              }}
              testID="nps-comment"
            />
          </Animated.View>
        ) : null}
      </ScrollView>
      <View style={styles.submit}>
        <ButtonHOC
          type={chosen.length > 0 ? BUTTON_HOC_TYPE.PRIMARY : BUTTON_HOC_TYPE.DISABLED}
          text="Submit"
          fontSize={16}
          onPress={submit}
          busy={sending.busy}
          testID="nps-submit"
        />
      </View>
    </View>
  );
}

/**
 * The upper part takes 30% of the screen's height, 240 of 800 for example. The reasons scroll in
 * the space left between it and the Submit button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: {
    height: STRINGS.HEIGHT * 0.3,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderBottomWidth: 1,
    borderBottomColor: Colors.TQC15,
  },
  title: { fontSize: 14, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  reasonTitle: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  reasonText: { fontSize: 16, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 12, paddingBottom: 16 },
  comment: { height: 100, paddingVertical: 8, borderWidth: 1, marginTop: 8 },
  submit: { padding: 16 },
});
