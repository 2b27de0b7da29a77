/*
 * Drives the contact form through its labels and buttons, with `fetch` replaced by a mock, and
 * checks what is posted, which message is reported and where the router goes. Each test renders
 * the form next to a toast host, then presses "Envoyer", "Annuler" or the privacy link. The mock's
 * answer is set before the send is pressed, because the press calls it at once. Timers are fake,
 * so the toast's two seconds and the send's time limit are stepped through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { Consts } from '@/config/Consts';
import { openInApp } from '@/platform/launch';
import { routes } from '@/navigation/routes';
import { fakeResponse } from '@/testing/fakeFetch';
import { hideToast, ToastHost } from '@/ui/Toast';

import Contact from './Contact';

const SENT = 'Votre message a été envoyé avec succès';
const FAILED = "Oups! Quelque chose c'est mal passé. Merci d'essayer plus tard";

/**
 * Keyed by field label, which serves both to fill the form and to read it back. The prefill test
 * also relies on the order: its first four entries are the fields the address does not supply.
 */
const typed = {
  'Prénom *': 'Élodie',
  'Nom *': 'Ben Salah',
  'Numéro De Téléphone *': '+216 73 000 111',
  'Email *': 'elodie@mail.tn',
  'Sujet *': 'Visite',
  'Message *': 'Bonjour,\nà samedi',
};
/**
 * Compared as a string, so key order and escaping count: `nom` comes before `prenom`, the reverse
 * of the form, and the line break in the message is sent as a backslash and an n.
 */
const expectedBody =
  '{"nom":"Ben Salah","prenom":"Élodie","tel":"+216 73 000 111","email":"elodie@mail.tn",' +
  '"sujet":"Visite","message":"Bonjour,\\nà samedi"}';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/**
 * The body is the same for every status, so only the status can decide between success and
 * failure.
 */
function answer(status: number): Response {
  return fakeResponse({ status, body: '{}' });
}

/**
 * The success and failure messages are looked up in the toast host, which is mounted beside the
 * form because the form does not draw them itself.
 */
function renderForm() {
  render(
    <View>
      <Contact />
      <ToastHost />
    </View>,
  );
}

function fillForm() {
  for (const [hint, text] of Object.entries(typed)) {
    fireEvent.changeText(screen.getByLabelText(hint), text);
  }
}

/**
 * Queries the tree again at each call, so a check made after a state change sees the current
 * button. It also requires the button to keep its name while busy.
 */
const send = () => screen.getByRole('button', { name: 'Envoyer' });

function expectTextsKept() {
  for (const [hint, text] of Object.entries(typed)) {
    expect(screen.getByLabelText(hint)).toHaveDisplayValue(text);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = fetchMock as unknown as typeof fetch;
});

// The search parameters go back to empty so that one test's prefilled texts do not reach the next.
// The toast is dismissed inside `act`, as that can update a mounted host, and before the real
// timers return.
afterEach(() => {
  jest.mocked(useLocalSearchParams).mockImplementation(() => ({}));
  act(() => hideToast());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Contact', () => {
  it('shows every error text at once for an empty form, sends nothing, and keeps them while typing', () => {
    renderForm();
    fireEvent.press(send());
    // Six fields are empty, but e-mail and message have error texts of their own, which leaves
    // four with the common one.
    expect(screen.getAllByText('Champ obligatoire')).toHaveLength(4);
    expect(screen.getByText('Entrez un E-mail valide')).toBeOnTheScreen();
    expect(screen.getByText("N'oublier pas d'écrivez votre message")).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Prénom *'), 'Élodie');
    // Typing does not validate again: the count stays at four until the next press brings it down
    // to three.
    expect(screen.getAllByText('Champ obligatoire')).toHaveLength(4);
    fireEvent.press(send());
    expect(screen.getAllByText('Champ obligatoire')).toHaveLength(3);
  });

  it('shows no error text before the first press', () => {
    renderForm();
    expect(screen.queryByText('Champ obligatoire')).toBeNull();
    expect(screen.queryByText('Entrez un E-mail valide')).toBeNull();
  });

  it('posts a valid form once, reports success for 2 s and pushes the home screen', async () => {
    fetchMock.mockResolvedValue(answer(200));
    renderForm();
    fillForm();
    fireEvent.press(send());

    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${Consts.hostName}${Consts.messages}`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json; charset=utf-8' },
      body: expectedBody,
      signal: expect.any(AbortSignal),
    });
    expect(router.push).toHaveBeenCalledTimes(1);
    // A push, not a replace, leaves the form mounted beneath the home screen, hence the check that
    // its texts are kept.
    expect(router.push).toHaveBeenCalledWith(routes.home);
    expect(router.replace).not.toHaveBeenCalled();
    expectTextsKept();

    // The two steps bracket the limit: still shown after 1900 ms, gone once the total reaches 2000
    // ms.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText(SENT)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(SENT)).toBeNull();
  });

  // The answers are wrapped in functions because the table is built while tests are being
  // collected; each mock must be set inside its own test. The 201 row shows that a 2xx status
  // other than 200 can count as a failure.
  it.each([
    ['a 500 answer', () => fetchMock.mockResolvedValue(answer(500))],
    ['a 201 answer', () => fetchMock.mockResolvedValue(answer(201))],
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('after %s shows the failure message and keeps the texts', async (_case, arrange) => {
    arrange();
    renderForm();
    fillForm();
    fireEvent.press(send());

    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(SENT)).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
    expectTextsKept();
    expect(send()).toBeEnabled();
  });

  it('sends nothing on a second press while the first send is pending', async () => {
    let settle: (response: Response) => void = () => {};
    // The promise executor runs synchronously, so `settle` already holds the real resolver before
    // the first press.
    fetchMock.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    renderForm();
    fillForm();

    fireEvent.press(send());
    expect(send()).toBeDisabled();
    expect(send()).toBeBusy();
    fireEvent.press(send());
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The async `act` lets the code awaiting the answer finish. The failure must release the
    // button, or the second send below could not happen.
    await act(async () => settle(answer(500)));
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(send()).toBeEnabled();

    fetchMock.mockResolvedValue(answer(200));
    fireEvent.press(send());
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives up on a back end that never answers and says so after the time limit', async () => {
    // This promise never settles and ignores the abort signal, so the form has to stop waiting by
    // itself.
    fetchMock.mockReturnValue(new Promise(() => {}));
    renderForm();
    fillForm();
    fireEvent.press(send());

    // One millisecond short of the limit nothing may have changed; the single millisecond that
    // follows must bring the failure.
    await act(async () => jest.advanceTimersByTime(Consts.messageTimeoutMs - 1));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(send()).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expectTextsKept();
    expect(send()).toBeEnabled();
  });

  it.each([
    ['Prénom *', 200],
    ['Nom *', 200],
    ['Numéro De Téléphone *', 200],
    ['Email *', 200],
    ['Sujet *', 200],
    ['Message *', 5000],
  ])('stops %s at the %i characters the back end accepts', (hint, length) => {
    renderForm();
    expect(screen.getByLabelText(hint).props.maxLength).toBe(length);
  });

  it('starts from the texts of its address and sends them as edited', async () => {
    // Must be in place before the render, since the form takes its starting texts from these
    // parameters.
    jest.mocked(useLocalSearchParams).mockImplementation(() => ({
      sujet: 'Visite : Villa Perle 17',
      message: 'Je souhaite visiter la Villa Perle 17 (Villas isolées, NERIDE).',
    }));
    fetchMock.mockResolvedValue(answer(200));
    renderForm();
    expect(screen.getByLabelText('Sujet *')).toHaveDisplayValue('Visite : Villa Perle 17');
    expect(screen.getByLabelText('Message *')).toHaveDisplayValue(
      'Je souhaite visiter la Villa Perle 17 (Villas isolées, NERIDE).',
    );
    expect(screen.getByLabelText('Prénom *')).toHaveDisplayValue('');

    // Every rule still applies: the prefilled texts alone are no message.
    fireEvent.press(send());
    // Subject and message are filled and e-mail has its own error text, so first name, name and
    // phone remain.
    expect(screen.getAllByText('Champ obligatoire')).toHaveLength(3);
    expect(fetchMock).not.toHaveBeenCalled();

    for (const [hint, text] of Object.entries(typed).slice(0, 4)) {
      fireEvent.changeText(screen.getByLabelText(hint), text);
    }
    fireEvent.changeText(screen.getByLabelText('Message *'), 'Samedi matin ?');
    fireEvent.press(send());
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    // The subject goes out as prefilled and the message as edited; the four typed fields are
    // ignored by this partial match.
    expect(JSON.parse(fetchMock.mock.calls[0]![1].body as string)).toMatchObject({
      sujet: 'Visite : Villa Perle 17',
      message: 'Samedi matin ?',
    });
  });

  it('"Annuler" replaces the form by the home screen without sending', () => {
    renderForm();
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    // Replacing the route, unlike the push after a send, leaves no form to go back to.
    expect(router.replace).toHaveBeenCalledWith(routes.home);
    expect(router.push).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('says what the data is for and opens the privacy page beside the form', () => {
    renderForm();
    fillForm();
    expect(screen.getByText(/servent uniquement à répondre à votre demande/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Confidentialité' }));
    expect(jest.mocked(openInApp)).toHaveBeenCalledWith(`${Consts.hostName}/confidentialite`);
    expectTextsKept();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
