import sizes from './picture_sizes.json';

/** A picture's drawn size in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** What an <img> needs to show a guide picture: where it is, what it shows, how large it is drawn. */
export interface PictureFacts extends Partial<PictureSize> {
  src: string;
  /** The empty text for a decorative picture (the chapter headers, whose caption names them). */
  alt: string;
}

// Written by the picture generator beside the pictures it draws.
const drawnSizes: Readonly<Record<string, PictureSize | undefined>> = sizes;

/** What each chapter page picture shows, for readers who cannot see it; docs/pictures.md briefs each. */
const altTexts: Readonly<Record<string, string | undefined>> = Object.freeze({
  'assets/images/111.png':
    'The title screen’s three mode cards: Practice with no guard, Normal with five nights, Nightmare with one',
  'assets/images/112.png':
    'In Practice mode the child opens a teacher’s desk drawer in an empty, lit classroom',
  'assets/images/113.png':
    'The child in headphones on a dark corridor, the guard’s footsteps sounding loudest in the left ear',
  'assets/images/121.png':
    'The child crouch-walks beneath a classroom door’s glass panel as the guard’s torch shines through it',
  'assets/images/122.png':
    'The guard stops on his round to listen, torch raised, while the noise ring in the corner turns red',
  'assets/images/123.png':
    'Behind the stage curtain in the main hall the child keeps still as the torch beam sweeps the seats',
  'assets/images/131.png':
    'The pause menu over the dimmed game, a finger tapping the glowing light bulb',
  'assets/images/132.png':
    'The notebook open at the kitchen page: a written clue, a sketch of the sink cupboard and the pliers',
  'assets/images/133.png':
    'Hands holding the phone: the map button pressed and the notebook of clues sliding out beside the map',
  'assets/images/141.png':
    'The child reaches up to take the map pinned to the notice board in the entrance hall',
  'assets/images/142.png':
    'The map screen: main building in the middle, cafeteria east, playground behind, parking lot, garage and gate in front',
  'assets/images/143.png':
    'The child stands on the radiator under the science-room window and pushes up the air vent’s grate',
  'assets/images/151.png': 'The cafeteria’s serving counter under warm heat lamps',
  'assets/images/152.png': 'Red-handled pliers and a brass key on a table in lamp light',
  'assets/images/153.png': 'A child sneaking past a glowing vending machine',
  'assets/images/161.jpg': 'The guard’s jacket on a bench, a key hanging from its pocket',
  'assets/images/162.png': 'Swings and a slide in the playground at night',
  'assets/images/163.png': 'A hole cut in the fence, a searchlight sweeping the sky',
  'assets/images/171.png': 'The office door with a keypad lock under a wall lamp',
  'assets/images/172.png': 'A half-open garage with a car inside, its headlights on',
  'assets/images/173.png': 'An open fuse box with the main switch pulled down',
  'assets/images/181.jpg': 'Inside the stall: the bolted door, the guard’s boots in the gap below',
  'assets/images/182.png': 'An oil can by the creaky iron gate',
  'assets/images/183.png': 'Walking out of the open gate towards the sunrise',
});

/** Everything a screen needs to show the guide picture at this asset path. */
export function picture(path: string): PictureFacts {
  return { src: path, alt: altTexts[path] ?? '', ...drawnSizes[path] };
}
