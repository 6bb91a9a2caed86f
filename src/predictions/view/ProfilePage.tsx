/*
 * Loads the signed-in user's profile into a form, saves changes to it, and offers logout and
 * account deletion. A load fills both the edited fields and the copy they are compared with, and
 * also the settings store, which keeps the details for use elsewhere. A save checks the texts,
 * makes sure the community rules are accepted, uploads a newly picked picture and only then sends
 * the update, because the update carries the picture's address. After each wait the page checks
 * that it is still mounted before it touches its own state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, TextInput } from 'react-native-paper';

import {
  clearProfileDetails,
  PROFILE_DETAIL_KEYS,
  storeOwnPlayerId,
  storeProfileDetails,
} from '@/auth/profileDetails';
import type { JsonMap } from '@/common/model/json';
import { Button } from '@/common/view/buttons/thumbButton';
import { APP_BLUE, GREEN, LIGHT_GREY, RED } from '@/common/view/theme/colors';
import { StillWaiting } from '@/common/view/waiting/StillWaiting';
import { ReadFailedBlock } from '@/common/view/waiting/waitNotices';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/imagePicker/types';
import { log } from '@/platform/log';
import { setBlockedPlayers } from '@/predictions/model/blockedPlayers';
import { textForm } from '@/predictions/model/jsonText';
import {
  filterName,
  filterPhone,
  MAX_PICTURE_BYTES,
  nameProblem,
  PHONE_MAX_LENGTH,
  PICTURE_COMPRESSION,
  picturePath,
  type ProfileTexts,
  readProfile,
} from '@/predictions/model/profile';
import { UserService } from '@/predictions/network/userService';
import { holdsContactDetails } from '@/shared/contactDetails';
import { errorText } from '@/utils/errorText';
import { currentLanguage } from '@/utils/languageManager';
import { showToast } from '@/utils/toast';
import { useMounted } from '@/utils/useMounted';

import { confirmDeleteAccount } from './deleteAccountDialog';
import { BlockedPlayersList } from './moderation/BlockedPlayersList';
import { ensureRulesAccepted } from './moderation/communityRules';

/**
 * The texts that are loaded, compared and sent together. The form has no field for the address; it
 * is carried along so that a save sends back the one that was loaded.
 */
interface Contact {
  name: string;
  address: string;
  phone: string;
}

const EMPTY: Contact = { name: '', address: '', phone: '' };

/** Compresses and stores the picked picture; its download address, or what went wrong. */
async function uploadPicture(
  picked: PickedImage,
): Promise<{ url: string } | { tooLarge: true } | { skipped: true }> {
  // The compressed length is what counts against the limit, however large the picked file was. A
  // length equal to the limit passes, and one byte more gives tooLarge. Null from the compressor
  // means there is nothing to upload.
  const bytes = await platform.imageCompressor.compressJpeg(picked.uri, PICTURE_COMPRESSION);
  log(
    `Picture size: ${picked.fileSize ?? 'unknown'} bytes, compressed: ${bytes?.length ?? 'none'}`,
  );
  if (bytes === null) return { skipped: true };
  if (bytes.length > MAX_PICTURE_BYTES) return { tooLarge: true };
  const uid = platform.auth.currentUser()?.uid;
  // Thrown, not returned, so it ends up in the same catch as a failed upload and the form stays as
  // typed.
  if (!uid) throw new Error('Nobody is signed in');
  const url = await platform.pictureStorage.uploadJpeg(picturePath(uid), bytes);
  return { url };
}

/** The signed-in predictor's name, contact number and picture; logout; account deletion. */
export function ProfilePage() {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  // Whether the profile has been read once; `loading` is also set while a save runs.
  const [loaded, setLoaded] = useState(false);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [pictureUrl, setPictureUrl] = useState('');
  const [fields, setFields] = useState<Contact>(EMPTY);
  // The values last loaded or saved. The form is compared with these to decide whether there is
  // anything to update.
  const [stored, setStored] = useState<Contact>(EMPTY);

  // The form shows only once the profile was read: an empty form after a failed read would
  // offer a Save that overwrites the stored profile.
  const [readError, setReadError] = useState<unknown>(undefined);
  // Going up by one runs the load effect again; the number itself has no other use.
  const [round, setRound] = useState(0);
  useEffect(() => {
    let current = true;
    void (async () => {
      // Taken before the request, so the details are stored under the user who was signed in when
      // the load began, even if the account changes during the wait.
      const uid = platform.auth.currentUser()?.uid;
      let profile: ProfileTexts;
      let json: JsonMap;
      try {
        json = await new UserService().getProfile();
        profile = readProfile(json);
      } catch (error) {
        log(`The profile was not read: ${errorText(error)}`);
        if (current && mounted.current) setReadError(error);
        return;
      }
      // An answer to an earlier round, or one that comes after the page has gone, is dropped
      // whole: neither the settings store nor the form is touched.
      if (!current || !mounted.current) return;
      storeProfileDetails(
        uid,
        Object.fromEntries(PROFILE_DETAIL_KEYS.map((key) => [key, profile[key]])),
      );
      const id = Number(textForm(json.id));
      // Only a positive whole number in the safe integer range is kept. Text such as 'abc' turns
      // into NaN and empty text into 0, and both fail here, so the rest of the profile loads
      // without an id.
      if (uid !== undefined && Number.isSafeInteger(id) && id > 0) storeOwnPlayerId(uid, id);
      // Hides the state of the same name inside this function. The one object goes into both
      // fields and stored, so a fresh load shows no change.
      const loaded = { name: profile.name, address: profile.address, phone: profile.phone };
      setFields(loaded);
      setStored(loaded);
      setPictureUrl(profile.image);
      setLoaded(true);
      setLoading(false);
    })();
    return () => {
      current = false;
    };
  }, [mounted, round]);
  // Clearing the error brings back the waiting view, since loading is still true after a failed
  // read. The new round also makes the effect's cleanup run, so a slow answer to the old request
  // is ignored.
  const retry = () => {
    setReadError(undefined);
    setRound((n) => n + 1);
  };

  const changed =
    fields.name !== stored.name ||
    fields.address !== stored.address ||
    fields.phone !== stored.phone ||
    picked !== null;

  const pickPicture = async () => {
    try {
      const image = await platform.imagePicker.pickFromGallery();
      // No image means that nothing was picked; a picture chosen earlier then stays.
      if (image && mounted.current) setPicked(image);
    } catch (e) {
      log(`The gallery picker failed: ${errorText(e)}`);
    }
  };

  const update = async () => {
    const t = currentLanguage();
    // One snapshot is checked, sent, stored and later taken as the new values to compare with, so
    // these steps cannot disagree about what was saved.
    const sent = fields;
    const problem = nameProblem(sent.name);
    if (problem) {
      // The problem is a key into the language table, so the message comes out in the current
      // language.
      showToast(t[problem]);
      return;
    }
    // The phone is left out of this check, since a contact number is what that field is for.
    if (holdsContactDetails(sent.name) || holdsContactDetails(sent.address)) {
      showToast(t.contactDetailsNotAllowed);
      return;
    }
    // Asked before loading is set, so the form stays on screen and nothing has been sent if the
    // rules are not accepted.
    if (!(await ensureRulesAccepted()) || !mounted.current) return;
    setLoading(true);
    // Fixed before the upload and the request. Handing this uid to the store with the details lets
    // it tell whether they still belong to the signed-in user.
    const uid = platform.auth.currentUser()?.uid;
    const profile: Record<string, string> = {
      name: sent.name.trim(),
      address: sent.address,
      phone: sent.phone,
    };
    const picture = picked;
    // Stays undefined when anything in the try block throws. The end of this function then uses
    // the general failure message, while a refusal from the server is shown in its own words.
    let reply: string | undefined;
    try {
      if (picture) {
        const upload = await uploadPicture(picture);
        if (!('url' in upload)) {
          // Nothing is sent without the picture that was picked; the form stays for another try.
          if (mounted.current) {
            showToast('tooLarge' in upload ? t.imageSizeTooLarge : t.failedToSubmitData);
            setLoading(false);
          }
          return;
        }
        // The key is added only after an upload, so a save without a new picture sends no image at
        // all.
        profile.image = upload.url;
      }
      reply = await new UserService().updateProfile(profile);
    } catch (e) {
      // An upload, address or token failure: the form stays as typed for another try.
      log(`Updating the profile failed: ${errorText(e)}`);
    }
    if (reply === 'SUCCESS') {
      // Stored even when the tab was left during the wait (the next predictions carry them),
      // but only while the same user is signed in.
      storeProfileDetails(uid, {
        name: sent.name,
        address: sent.address,
        phone: sent.phone,
        // The new address goes with the next predictions, as the loaded one would.
        ...(profile.image !== undefined ? { image: profile.image } : {}),
      });
    }
    if (!mounted.current) return;
    if (reply === 'SUCCESS') {
      // What was sent becomes the copy to compare with, so the Update button goes away.
      setStored(sent);
      if (picture && profile.image !== undefined) {
        setPictureUrl(profile.image);
        // Letting go of the local file makes the page show the uploaded address from now on and
        // ends the picture's part in the change check.
        setPicked(null);
      }
      setLoading(false);
      showToast(t.submittedSuccessfully);
    } else {
      showToast(reply ?? t.failedToSubmitData);
      setLoading(false);
    }
  };

  const logout = async () => {
    // Done before the wait for the sign-out, so the details are gone even if signing out fails.
    clearProfileDetails();
    await platform.auth.signOut();
  };

  const deleteAccount = async () => {
    if (!(await confirmDeleteAccount())) return;
    // Starts as false, so a request that throws counts as a failed deletion. Clearing the details
    // and signing out come only after a confirmed one; otherwise the player would be signed out of
    // an account that still exists.
    let confirmed = false;
    try {
      const reply = await new UserService().deleteProfile();
      // Only an answer that arrived and reports no error means the account is gone.
      confirmed = reply !== undefined && reply.error !== true;
    } catch (e) {
      log(`Deleting the account failed: ${errorText(e)}`);
    }
    if (!confirmed) {
      // Still signed in, so the player can try again.
      if (mounted.current) showToast(currentLanguage().failedToDeleteAccount);
      return;
    }
    if (mounted.current) showToast('Deleted account successfully');
    clearProfileDetails();
    // The account's blocks went with it.
    setBlockedPlayers([]);
    await platform.auth.signOut();
  };

  // Has to come before the loading check, because loading is still true after a failed first read
  // and the waiting view would hide the error.
  if (!loaded && readError !== undefined) {
    // The failure on a white card, with "Try again"; logging out stays within reach.
    return (
      <View style={styles.centered}>
        <View style={styles.failure}>
          <ReadFailedBlock error={readError} onRetry={retry} />
        </View>
        <Button mode="outlined" onPress={() => void logout()} style={styles.button}>
          {currentLanguage().logoutText}
        </Button>
      </View>
    );
  }

  // Two cases share this view. Before the first load it offers a retry on a white card; during a
  // save it is a plain spinner on the blue page. The form leaves the tree meanwhile, but its texts
  // live in this component's state and are there again if the save fails.
  if (loading) {
    return (
      <View style={styles.centered}>
        <View style={loaded ? undefined : styles.failure}>
          {loaded ? <ActivityIndicator color="#FFFFFF" /> : <StillWaiting onRetry={retry} />}
        </View>
      </View>
    );
  }

  const t = currentLanguage();
  // A newly picked file comes before the saved picture, so the player sees it before it is
  // uploaded. An empty address counts as no picture and leads to the camera icon.
  const shownPicture = picked?.uri ?? (pictureUrl !== '' ? pictureUrl : null);
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.choosePicture}
        onPress={() => void pickPicture()}
        style={styles.picture}
      >
        {shownPicture !== null ? (
          // The button says what it does; the picture in it says nothing more.
          <Image
            source={{ uri: shownPicture }}
            style={styles.pictureImage}
            cachePolicy="disk"
            accessibilityLabel=""
            aria-hidden
          />
        ) : (
          <MaterialCommunityIcons name="camera" size={40} color={APP_BLUE} aria-hidden />
        )}
      </Pressable>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <TextInput
          label={t.nameTitle}
          accessibilityLabel={t.nameTitle}
          value={fields.name}
          onChangeText={(v) => setFields((f) => ({ ...f, name: filterName(v) }))}
          mode="outlined"
          style={styles.field}
        />
        <TextInput
          label={t.phoneTitle}
          accessibilityLabel={t.phoneTitle}
          value={fields.phone}
          onChangeText={(v) => setFields((f) => ({ ...f, phone: filterPhone(v) }))}
          maxLength={PHONE_MAX_LENGTH}
          keyboardType="phone-pad"
          mode="outlined"
          style={styles.field}
        />
        {/* The feed shows this number beside each prediction: say so where it is typed. */}
        <View style={styles.helperRow}>
          <HelperText type="info" style={styles.note}>
            {t.phoneShownNote}
          </HelperText>
          <HelperText type="info" style={styles.counter}>
            {`${fields.phone.length}/${PHONE_MAX_LENGTH}`}
          </HelperText>
        </View>
        {changed && (
          <Button
            mode="contained"
            buttonColor={GREEN}
            onPress={() => void update()}
            style={styles.button}
          >
            {t.updateText}
          </Button>
        )}
        {/* Logging out loses nothing: a plain button. Deleting the account is the one red. */}
        <Button mode="outlined" onPress={() => void logout()} style={styles.button}>
          {t.logoutText}
        </Button>
        <Button
          mode="contained"
          buttonColor={RED}
          onPress={() => void deleteAccount()}
          style={styles.button}
        >
          {t.deleteAccountText}
        </Button>
        <BlockedPlayersList />
      </ScrollView>
    </View>
  );
}

/**
 * The picture button is a circle because its radius of 50 is half its 100 by 100 size, and the
 * hidden overflow cuts the square image to that shape.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: APP_BLUE },
  failure: { backgroundColor: '#FFFFFF', borderRadius: 12, margin: 16, maxWidth: 360 },
  page: { flex: 1, backgroundColor: APP_BLUE, alignItems: 'center', paddingTop: 16 },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 16,
  },
  pictureImage: { width: 100, height: 100 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: LIGHT_GREY,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  panelContent: { padding: 16 },
  field: { backgroundColor: '#FFFFFF', marginTop: 8 },
  helperRow: { flexDirection: 'row', alignItems: 'flex-start' },
  note: { flex: 1, color: '#424242' },
  counter: { textAlign: 'right' },
  button: { marginTop: 12 },
});
