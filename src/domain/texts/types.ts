import type { en } from './en';

// A catalogue has the English one's keys, each holding a text of its own.
type Shape<T> = { readonly [K in keyof T]: T[K] extends string ? string : Shape<T[K]> };

export type Catalogue = Shape<typeof en>;
export type Texts<Area extends keyof typeof en> = Catalogue[Area];
