/** A chapter page's body by position: picture, paragraph, picture, paragraph, picture. */
export type CategoryDescription = readonly [string, string, string, string, string];

export interface CategoryJson {
  name: string;
  image: string;
  description: CategoryDescription;
}

/** One walkthrough chapter. */
export class Category {
  readonly name: string;
  readonly image: string;
  readonly description: CategoryDescription;

  constructor(name: string, image: string, description: CategoryDescription) {
    this.name = name;
    this.image = image;
    // Our own frozen copy, so freezing never reaches into the caller's array.
    this.description = Object.freeze([...description]);
    Object.freeze(this);
  }

  toJson(): CategoryJson {
    return { name: this.name, image: this.image, description: this.description };
  }
}
