/*
 * Checks the dialog queue from the outside: each test asks for a dialog through showDialog, then
 * reads the drawn screen and presses what a user would. The queue is module state shared by the
 * tests, so a dialog left open would stand before the next test's own.
 */
import { act } from 'react';

import {
  dialogButtons,
  fireEvent,
  pressBack,
  renderWithProviders,
  screen,
} from '@/test/test-utils';

import { showDialog } from './dialog-host';

function open(options: Parameters<typeof showDialog>[0]) {
  // The store changes outside React's events; act flushes the redraw, so the queries that follow
  // already see the box.
  act(() => showDialog(options));
}

// The screen is empty, so the dialog host has to come from the providers.
beforeEach(() => renderWithProviders(<></>));

test('title, message and the buttons in the order given; a press closes and calls', () => {
  const confirm = jest.fn();
  open({
    title: 'Elimina',
    message: 'Sicuro?',
    buttons: [
      { text: 'Annulla', style: 'cancel' },
      { text: 'Elimina', style: 'destructive', onPress: confirm },
    ],
  });
  expect(screen.getByText('Sicuro?')).toBeTruthy();
  expect(dialogButtons()).toEqual(['Annulla', 'Elimina']);
  // The title reads "Elimina" too and is drawn first, so index 1 is the button.
  fireEvent.press(screen.getAllByText('Elimina')[1]);
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test('a dialog without buttons closes with "OK"', () => {
  open({ title: 'Errore', message: 'Qualcosa non va' });
  expect(dialogButtons()).toEqual(['OK']);
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test('the text field reaches the handler of the button pressed', () => {
  const reject = jest.fn();
  open({
    title: 'Motivo del rifiuto',
    input: { placeholder: 'Motivo' },
    buttons: [
      { text: 'Annulla', style: 'cancel' },
      { text: 'Rifiuta', onPress: reject },
    ],
  });
  // The field is labelled by its placeholder, and only by the dialog's title when it has none.
  fireEvent.changeText(screen.getByLabelText('Motivo'), 'Tavoli esauriti');
  fireEvent.press(screen.getByText('Rifiuta'));
  expect(reject).toHaveBeenCalledWith('Tavoli esauriti');
});

test('Enter in a one-line field presses the action with the text typed', () => {
  const reject = jest.fn();
  open({
    title: 'Motivo del rifiuto',
    input: { placeholder: 'Motivo' },
    buttons: [
      { text: 'Annulla', style: 'cancel' },
      { text: 'Rifiuta', onPress: reject },
    ],
  });
  fireEvent.changeText(screen.getByLabelText('Motivo'), 'Tavoli esauriti');
  // Enter presses the last button, here "Rifiuta".
  fireEvent(screen.getByLabelText('Motivo'), 'submitEditing');
  expect(reject).toHaveBeenCalledWith('Tavoli esauriti');
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test('the back button acts as the cancel button', () => {
  const cancel = jest.fn();
  const go = jest.fn();
  open({
    title: 'Esci',
    buttons: [
      { text: 'Sì', onPress: go },
      { text: 'No', style: 'cancel', onPress: cancel },
    ],
  });
  // Cancel stands second here: it is found by its style, not its place. True reports the press as
  // handled.
  expect(pressBack()).toBe(true);
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(go).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test('dialogs asked for together show one after the other', () => {
  open({ title: 'Primo' });
  open({ title: 'Secondo' });
  // Only the head of the queue is drawn; closing "Primo" brings "Secondo" forward.
  expect(screen.queryByText('Secondo')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Secondo')).toBeTruthy();
});
