// The start: from the navigation to the sign-in screen's fields on screen, and from a press of
// "Accedi" (with the fields empty) to its answer, on a fresh profile each time.
import { recordFigure, repetitions } from '../figures';
import { DOMAIN_FIELD } from '../../e2e/demo-site';
import { test } from '../../e2e/fixtures';

import { openPage, pressToScreen } from './pages';

const ANSWER = 'Inserisci il tuo nome utente';

test('start to the sign-in screen', async ({ browser }) => {
  const toFields: number[] = [];
  const toAnswer: number[] = [];
  for (let run = 0; run < repetitions(); run++) {
    const { page, close } = await openPage(browser, async (page) => {
      // The first frame with the domain field, on the page's clock (0: the navigation's start).
      await page.addInitScript((placeholder) => {
        const marks = window as { __benchFields?: number };
        const check = (time: number) => {
          if (document.querySelector(`input[placeholder="${placeholder}"]`)) {
            marks.__benchFields = time;
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, DOMAIN_FIELD);
    });
    await page.goto('/');
    const fields = await page.waitForFunction(
      () => (window as { __benchFields?: number }).__benchFields,
    );
    toFields.push((await fields.jsonValue()) as number);
    const signIn = page.getByRole('button', { name: 'Accedi', exact: true });
    toAnswer.push(await pressToScreen(page, signIn, { kind: 'text', text: ANSWER }));
    await close();
  }
  recordFigure({
    section: 'browser',
    name: 'start: navigation to the sign-in fields',
    unit: 'ms',
    samples: toFields,
  });
  recordFigure({
    section: 'browser',
    name: 'start: a press of "Accedi" to its answer',
    unit: 'ms',
    samples: toAnswer,
  });
});
