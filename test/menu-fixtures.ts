import type { Menu, MenuItem } from '@/model/records';

/** Records of the menu plugin as a site sends them, for the menu screens' tests. */
export const CARTA: Menu = {
  id: 12,
  title: 'Menu alla carta',
  description: 'I piatti della nostra cucina, secondo stagione.',
  date: '2025-03-01T11:20:00',
  status: 'publish',
};

export const PRIMAVERA: Menu = {
  id: 17,
  title: 'Degustazione di primavera',
  description: '',
  date: '2025-04-09T16:05:00',
  status: 'draft',
};

/** A dish with a picture, a price and tagged ingredients; `fields` may hold any value. */
export const dish = (fields: Partial<Record<keyof MenuItem, unknown>>): MenuItem =>
  ({
    id: 1,
    title: 'Tagliatelle al ragù',
    description: "Pasta fresca all'uovo tirata a mano.",
    price: 12.5,
    ingredients: '<p>Farina, uova, <strong>ragù</strong> &amp; maiale</p>',
    featured_image: 'https://a.tld/wp-content/uploads/tagliatelle.png',
    ...fields,
  }) as MenuItem;
