import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Data, FaqsResponse } from '@/common/model/faqsResponse';
import { ResultService } from '@/common/network/resultService';
import { APP_BLUE } from '@/common/view/colors';

import { BackTitleBar } from './BackTitleBar';

/** An answer as shown: every "%%", left to right, is a line break. */
export function answerText(value: string | null): string {
  return (value ?? '').split('%%').join('\n');
}

/** One question; a tap on it shows or hides its answer. */
export function FaqItem({ entry }: { entry: Data }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.question}
        onPress={() => setExpanded((e) => !e)}
        accessibilityRole="button"
        accessibilityLabel={entry.title ?? ''}
        accessibilityState={{ expanded }}
      >
        <Text style={styles.questionText}>{entry.title ?? ''}</Text>
        <MaterialCommunityIcons name="chevron-down" size={24} color="#000000" />
      </Pressable>
      {expanded && <Text style={styles.answer}>{answerText(entry.value)}</Text>}
    </View>
  );
}

/** Frequently asked questions, loaded once. */
export function FaqsPage() {
  // No reply: the progress indicator stays; leaving and coming back tries again.
  const [reply, setReply] = useState<FaqsResponse | null>(null);

  useEffect(() => {
    let open = true;
    void new ResultService().getFaqs().then((faqs) => {
      if (open && faqs) setReply(faqs);
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <BackTitleBar title="FAQs" />
      {reply === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={APP_BLUE} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {(reply.data ?? []).map((entry, i) => (
            <FaqItem key={`${entry.id ?? 'x'}-${i}`} entry={entry} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 16 },
  card: {
    margin: 2,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  question: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 8 },
  questionText: { flex: 1, fontSize: 16, color: '#000000' },
  answer: {
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'left',
    color: '#000000',
    paddingHorizontal: 14,
    paddingBottom: 14,
  },
});
