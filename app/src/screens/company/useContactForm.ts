import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { routes } from '@/navigation/routes';
import { sendForm } from '@/repositories/MessageRepository';
import { showToast } from '@/ui/Toast';

import {
  type ContactErrors,
  type ContactKey,
  type ContactValues,
  FAILED_TEXT,
  hasErrors,
  messageBody,
  prefilledContact,
  SENT_TEXT,
  validateContact,
} from './contactForm';

/**
 * The contact form's texts (empty, or as its address fills them in), its error texts (set only by
 * a press of "Envoyer") and its send.
 */
export function useContactForm() {
  const params = useLocalSearchParams();
  const [values, setValues] = useState<ContactValues>(() => prefilledContact(params));
  const [errors, setErrors] = useState<ContactErrors>({});
  const [sending, setSending] = useState(false);
  // Guards against a second press landing before the disabled button is drawn.
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setValue = useCallback((key: ContactKey, text: string) => {
    setValues((previous) => ({ ...previous, [key]: text }));
  }, []);

  const submit = useCallback(async () => {
    if (sendingRef.current) return;
    const found = validateContact(values);
    setErrors(found);
    if (hasErrors(found)) return;

    sendingRef.current = true;
    setSending(true);
    let sent: boolean;
    try {
      sent = await sendForm(messageBody(values));
    } catch {
      // No answer at all (offline, name lookup, TLS): the user hears the same as for a refusal.
      sent = false;
    } finally {
      sendingRef.current = false;
    }
    // A screen left during the send does not report or navigate any more.
    if (!mounted.current) return;
    setSending(false);
    if (sent) {
      showToast(SENT_TEXT);
      // Pushed over the form, which stays underneath with its texts.
      router.push(routes.home);
    } else {
      showToast(FAILED_TEXT);
    }
  }, [values]);

  const cancel = useCallback(() => router.replace(routes.home), []);

  return { values, errors, sending, setValue, submit, cancel };
}
