/*
 * Shows a dialog of accounts for the request on top of a shared stack and passes the user's pick
 * back to that request. Only the last request is drawn; those below it wait. Pressing a row
 * answers with that account, while Cancel and the back key answer with null. Nothing here takes a
 * request off the stack, so the dialog goes away only when the stack itself changes.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';
import { common, dialogBackdrop } from '../theme/styles';
import { chooserStack, type ChooserAccount } from './accountChooser';
import { useBackKeyWhile, useOverlayStack } from './web/useOverlayStack';

/**
 * Keyed by the request's provider, and used both as the heading and as the dialog's accessible
 * name.
 */
const TITLES = { google: 'Choose a Google account', facebook: 'Continue with Facebook' } as const;

/** In place of the Google and Facebook sign-in sheets, against the stand-in: the browser build's, and a development build's without the SDKs. */
export function AccountChooserHost() {
  const requests = useOverlayStack(chooserStack);
  // An empty stack gives index -1 and so undefined, which the lines below treat as no request.
  const top = requests[requests.length - 1];
  // Depends on the top request, so the back key and the Cancel button answer the one on show and
  // not an earlier one.
  const cancel = useCallback(() => top?.choose(null), [top]);
  // Has to stay above the early return: hooks must run in the same order on every render, with or
  // without a request.
  useBackKeyWhile(top !== undefined, cancel);
  if (!top) return null;
  return (
    <View style={styles.backdrop}>
      <View style={[styles.box, common.raised]} role="dialog" aria-label={TITLES[top.provider]}>
        <Text style={styles.title}>{TITLES[top.provider]}</Text>
        {top.accounts.map((account) => (
          <Pressable
            key={account.id ?? account.email}
            role="button"
            accessibilityLabel={describe(account)}
            onPress={() => top.choose(account)}
            style={styles.row}
          >
            <Text style={styles.name}>{account.name}</Text>
            <Text style={styles.email}>{account.email ?? 'No e-mail shared'}</Text>
          </Pressable>
        ))}
        <Pressable role="button" accessibilityLabel="Cancel" onPress={cancel} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row's spoken name. An account whose e-mail is missing or empty is announced by its name
 * alone.
 */
function describe(account: ChooserAccount): string {
  return account.email ? `${account.name} ${account.email}` : account.name;
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop(900),
  box: { width: '85%', maxWidth: 480, backgroundColor: colors.WHITE, borderRadius: 8, padding: size(16, 24) },
  title: { fontFamily: fonts.bold, fontSize: size(18, 22), color: colors.BLACKTEXT, marginBottom: 12 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.DIVIDER },
  name: { fontFamily: fonts.bold, fontSize: size(15, 19), color: colors.BLACKTEXT },
  email: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.NORMALTEXT },
  cancel: { alignSelf: 'flex-end', marginTop: 12, padding: 8 },
  cancelText: { fontFamily: fonts.bold, fontSize: size(15, 19), color: colors.BLUE },
});
