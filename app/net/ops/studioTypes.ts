// Records the studio's forms and pickers hand to each other. Only the shown fields are read;
// the rest of each record travels back to the server whole.

type Id = string | number;

/** A label as the label services give it. */
export type Label = { labelName: string; [field: string]: unknown };

/** A course or package that can be related to another. */
export type RelatedEntry = { id: Id; name: string; [field: string]: unknown };

/** The category a course sits in, as the category picker hands it back. */
export type ChosenCategory = { categoryId: Id; categoryName: string; [field: string]: unknown };
