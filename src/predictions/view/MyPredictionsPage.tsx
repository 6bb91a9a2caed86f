/*
 * Loads the signed-in user's picks and profile, shows them as editable number fields, and sends
 * the whole set back on request. Two copies of the set are kept, the one in the fields and the one
 * last saved; together with the profile, the draw and the submitting flag they decide which button
 * is drawn, and the button's kind decides what a press does. Loading must finish before any field
 * appears, and a retry starts it again from the beginning. A submission passes the local check
 * first, then the community rules, then goes to the server, and its reply decides whether the
 * saved copy moves on.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PROFILE_DETAIL_KEYS, storeProfileDetails } from '@/auth/profileDetails';
import { ResultService } from '@/common/network/resultService';
import { APP_BLUE, BLUE_GREY, DARK_GREY } from '@/common/view/theme/colors';
import { StillWaiting } from '@/common/view/waiting/StillWaiting';
import { ReadFailedBlock } from '@/common/view/waiting/waitNotices';
import { platform } from '@/platform';
import { log } from '@/platform/log';
import { textForm } from '@/predictions/model/jsonText';
import {
  actionButton,
  EMPTY_FORMS,
  type Forms,
  formsFromSaved,
  readSavedPredictions,
  type SavedPredictions,
  submitProblem,
  userNameProblems,
} from '@/predictions/model/myPredictions';
import {
  entriesOf,
  type PredictionFormKey,
  predictionForms,
  replaceEntry,
} from '@/predictions/model/predictionForms';
import { type ProfileTexts, readProfile } from '@/predictions/model/profile';
import { UserService } from '@/predictions/network/userService';
import { errorText } from '@/utils/errorText';
import { currentLanguage } from '@/utils/languageManager';
import { orFallback } from '@/utils/orFallback';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';
import { showToast } from '@/utils/toast';
import { useMounted } from '@/utils/useMounted';

import { ensureRulesAccepted } from './moderation/communityRules';
import { NumberField } from './NumberField';

const UNCHANGED_MESSAGE = 'To Update Your Predictions, Please Edit Your Last Predictions.';

/** The signed-in user's set of predictions for the coming draw. */
export function MyPredictionsPage() {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // What the fields show. Each form is one text, its entries joined as in 12@34@56, and is split
  // only for drawing.
  const [forms, setForms] = useState<Forms>(EMPTY_FORMS);
  // The set the server is known to hold. It changes on a load and on an accepted submission, never
  // on typing, so comparing it with forms tells whether there is something to send.
  const [savedForms, setSavedForms] = useState<Forms>(EMPTY_FORMS);
  const [profile, setProfile] = useState({ name: '', rank: '', points: '' });
  const [draw, setDraw] = useState({ date: '', allowingPredictions: '' });
  // Set at once on a tap (state would only change on the next render), so a second tap
  // while a submission is on its way sends nothing.
  const inFlight = useRef(false);

  // The form shows only once the user's own predictions and profile were read: a form shown
  // after a failed read would offer a Save that overwrites what was saved.
  const [readError, setReadError] = useState<unknown>(undefined);
  // Only a trigger: raising it makes the effect below run again.
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Belongs to this one run of the effect. The clean-up sets it to false, so a slow load that
    // was replaced by a retry can no longer write its older answers over the newer ones.
    let current = true;
    const open = () => current && mounted.current;
    const loadData = async () => {
      // The draw date has {} as its fallback and stands outside the try below, because the form
      // can do without it: a missing field ends as an empty text. The picks and the profile have
      // no such fallback, and failing to read either keeps the form away.
      const luckies = await orFallback(() => new ResultService().getLuckiesDate(), {}, 'Draw date');
      if (!open()) return;
      setDraw({
        date: textForm(luckies.date) ?? '',
        allowingPredictions: textForm(luckies.allowingPredictions) ?? '',
      });
      const uid = platform.auth.currentUser()?.uid;
      const service = new UserService();
      let saved: SavedPredictions;
      let me: ProfileTexts;
      try {
        // The read functions stand inside the try too, so a reply of the wrong shape, such as a
        // number for up2, ends in the same catch as a lost connection.
        saved = readSavedPredictions(await service.getMyPredictions());
        me = readProfile(await service.getProfile());
      } catch (error) {
        log(`My predictions not read: ${errorText(error)}`);
        // Loading stays true here. The waiting branch further down then draws the failure block
        // instead of the form.
        if (open()) setReadError(error);
        return;
      }
      if (!open()) return;
      // The submission carries this account's own details, whichever account used the app before.
      storeProfileDetails(
        uid,
        Object.fromEntries(PROFILE_DETAIL_KEYS.map((key) => [key, me[key]])),
      );
      setProfile({ rank: me.rank, points: me.points, name: me.name });
      // Nothing saved yet is not a failure: the server's message is shown and both copies start
      // empty, and therefore equal.
      if (!saved.saved) {
        showToast(saved.message);
        setForms(EMPTY_FORMS);
        setSavedForms(EMPTY_FORMS);
      } else {
        // The two results can differ. A saved 3UP set of ten entries is filled up to fifteen
        // fields, and the button then offers submit before anything is typed.
        const next = formsFromSaved(saved.texts, EMPTY_FORMS);
        setForms(next.forms);
        setSavedForms(next.savedForms);
      }
      setLoading(false);
    };
    void loadData();
    return () => {
      current = false;
    };
  }, [mounted, round]);
  // Serves both the failure block and the waiting notice, so a load may still be running when it
  // is called. Clearing the error brings the waiting notice back, and the new round shuts out the
  // earlier load through the effect's clean-up.
  const retry = () => {
    setReadError(undefined);
    setLoading(true);
    setRound((n) => n + 1);
  };

  // Sends the set as it stood at the tap. The button handler calls this only after submitProblem
  // found nothing, so that check is not repeated here.
  const updatePredictions = async () => {
    if (inFlight.current) return;
    // Must be set before the first await; a second tap while the rules dialog is open would
    // otherwise pass the test above.
    inFlight.current = true;
    // The community's rules come first, once.
    if (!(await ensureRulesAccepted())) {
      // Without this release, a user who declined the rules could not submit again while the page
      // stays open. The submitting flag has not been raised yet, so it needs no reset.
      inFlight.current = false;
      return;
    }
    setSubmitting(true);
    // The fields are not locked during the request. Keeping the sent set apart means a digit typed
    // meanwhile stays in forms but is not marked as saved later.
    const sent = forms;
    let reply: string | undefined;
    try {
      reply = await new UserService().updateMyPredictions(
        sent.up2,
        sent.up3,
        sent.d2digits,
        sent.up3digits,
      );
    } catch (e) {
      log(`Submitting predictions failed: ${errorText(e)}`);
    }
    const t = currentLanguage();
    // Three outcomes: undefined means the request threw, SUCCESS means the set was accepted, and
    // any other text is the server's refusal, shown as it came. Only SUCCESS moves the saved copy,
    // so after the other two the edit can be sent again.
    if (reply === undefined) {
      if (mounted.current) showToast(t.failedToSubmitData);
    } else if (reply === 'SUCCESS') {
      setSavedForms(sent);
      if (mounted.current) showToast(t.submittedSuccessfully);
    } else if (mounted.current) {
      showToast(reply);
    }
    inFlight.current = false;
    if (mounted.current) setSubmitting(false);
  };

  // Covers a failed read as well as a running one, since a failure leaves loading true; readError
  // tells the two apart.
  if (loading) {
    return (
      <View style={styles.centered}>
        {readError !== undefined ? (
          <ReadFailedBlock error={readError} onRetry={retry} />
        ) : (
          <StillWaiting onRetry={retry} />
        )}
      </View>
    );
  }

  const t = currentLanguage();
  // Works from the newest state rather than from the forms of this render, so two changes in quick
  // succession do not undo each other.
  const setEntry = (key: PredictionFormKey, index: number, value: string) =>
    setForms((f) => ({ ...f, [key]: replaceEntry(f[key], index, value) }));

  // Draws the entries from `from` up to but not including `to` as one row, with a divider before
  // each field except the first. For up3 from 5 to 10 that gives five fields labelled "up3 6" to
  // "up3 10" and four dividers. The index counts through the whole form, not the row, so an edit
  // in the second row lands in the right entry.
  const fields = (key: PredictionFormKey, from: number, to: number) => {
    const entries = entriesOf(forms[key]);
    const out = [];
    for (let i = from; i < to; i++) {
      if (i > from) out.push(<View key={`d${i}`} style={styles.divider} />);
      out.push(
        <NumberField
          key={i}
          value={entries[i] ?? ''}
          digits={predictionForms[key].digits}
          onChange={(v) => setEntry(key, i, v)}
          label={`${key} ${i + 1}`}
        />,
      );
    }
    return <View style={styles.fieldRow}>{out}</View>;
  };

  // Worked out anew on every render from the current values, so no separate button state has to be
  // kept in step with the fields.
  const button = actionButton({ ...profile, submitting, ...draw, forms, savedForms });
  // The progress kind has no branch because a spinner without a press handler is drawn for it.
  const onPress = () => {
    if (button === 'userNameNotSet') {
      // A name can break more than one rule; each gets its own toast.
      for (const problem of userNameProblems(profile.name)) showToast(t[problem]);
    } else if (button === 'predictionTimesOver') {
      showToast(t.tryTomorrowToPredict);
    } else if (button === 'unchanged') {
      showToast(UNCHANGED_MESSAGE);
    } else if (button === 'submit') {
      const problem = submitProblem(forms);
      if (problem) showToast(t[problem]);
      else void updatePredictions();
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.name}>{`${t.nameTitle} : ${profile.name}`}</Text>
      <View style={styles.standing}>
        <Text style={styles.standingText}>
          {`${t.rankTitle} : ${profile.rank === '0' ? t.unrankedText : profile.rank}`}
        </Text>
        <Text style={styles.standingText}>{`${t.pointsTitle} : ${profile.points}`}</Text>
      </View>
      <Text style={styles.date}>{getDate(draw.date)}</Text>
      <Card title={t.title2dDigitPredictions}>{fields('d2digits', 0, 2)}</Card>
      <Card title={t.title2dPredictions}>{fields('up2', 0, 3)}</Card>
      <Card title={t.title3upDigitPredictions}>{fields('up3digits', 0, 3)}</Card>
      <Card title={t.title3upPredictions}>
        {fields('up3', 0, 5)}
        {fields('up3', 5, 10)}
        {fields('up3', 10, 15)}
      </Card>
      {button === 'progress' ? (
        <View style={styles.buttonSpace}>
          <ActivityIndicator color={APP_BLUE} />
        </View>
      ) : (
        <ActionButtonView kind={button} onPress={onPress} />
      )}
    </ScrollView>
  );
}

/**
 * The blue card shows through the band's two-pixel side and bottom margins, which is what draws
 * the outline around the fields.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.band}>{children}</View>
    </View>
  );
}

/**
 * The kind also goes into the testID, which lets the tests tell unchanged from submit although
 * both carry the same text.
 */
function ActionButtonView({
  kind,
  onPress,
}: {
  kind: 'userNameNotSet' | 'predictionTimesOver' | 'unchanged' | 'submit';
  onPress: () => void;
}) {
  const t = currentLanguage();
  const look = {
    userNameNotSet: { text: t.userNameNotSet, ground: BLUE_GREY, color: '#000000' },
    predictionTimesOver: { text: t.predictionTimesOver, ground: BLUE_GREY, color: '#000000' },
    unchanged: { text: t.submitPrediction, ground: DARK_GREY, color: '#FFFFFF' },
    submit: { text: t.submitPrediction, ground: APP_BLUE, color: '#FFFFFF' },
  }[kind];
  return (
    <Pressable
      accessibilityRole="button"
      testID={`predictions-button-${kind}`}
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.ground }]}
    >
      <Text style={[styles.buttonText, { color: look.color }]}>{look.text}</Text>
    </Pressable>
  );
}

/**
 * The spinner's space has the button's height of 50 and top margin of 10, so the page does not
 * jump when one replaces the other. The card clips its content to keep the corners round.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 10, paddingHorizontal: 8 },
  name: { color: APP_BLUE, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  standing: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 6 },
  standingText: { color: '#000000', fontSize: 16, fontWeight: '700' },
  date: { color: APP_BLUE, fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 6 },
  card: { backgroundColor: APP_BLUE, borderRadius: 15, marginVertical: 5, overflow: 'hidden' },
  cardTitle: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 5,
  },
  band: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 2,
    marginBottom: 2,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  fieldRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  divider: { width: 1, height: 32, backgroundColor: APP_BLUE },
  buttonSpace: { height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  button: {
    height: 50,
    marginTop: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
