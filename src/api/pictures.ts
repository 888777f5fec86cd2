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
    'The child climbs from the radiator under the science-room window and pushes the air vent’s grate up into the dark shaft',
  'assets/images/151.png':
    'The child kneeling at the open cupboard under the kitchen sink, the red toolbox inside holding the pliers',
  'assets/images/152.png':
    'The child taking an empty tin from the bin beside the fridge; the cooking oil stays on the stove',
  'assets/images/153.png':
    'Through the serving hatch the guard sits with his back turned by the humming coffee machine; the child creeps to the open back door',
  'assets/images/161.jpg':
    'Seen from above, the child creeps along the dark edge between the sandpit and the fence, outside the floodlight’s strip',
  'assets/images/162.png':
    'The child crouching behind the shed while the guard walks by on the gravel path with his torch',
  'assets/images/163.png':
    'Inside the shed the child takes the yellow-tagged key from the pocket of the guard’s jacket hanging on a hook',
  'assets/images/171.png':
    'Inside the garage the child reaches for the can of machine oil on the workbench beside the old car',
  'assets/images/172.png':
    'A thrown tin flies off towards the cafeteria and the guard swings his torch round to it, while the child hides behind a parked car by the main building’s door',
  'assets/images/173.png':
    'In the office the child holds up the gate key from the desk drawer; the fuse box hangs behind the frosted-glass door',
  'assets/images/181.jpg':
    'The child standing on the toilet lid in the stall, pushing up a ceiling tile into the crawl space',
  'assets/images/182.png':
    'The child waiting at the grate in the crawl space while the guard turns away in the corridor below',
  'assets/images/183.png':
    'The child walking out through the open front gate onto the dark road under the moon',
});

/** Everything a screen needs to show the guide picture at this asset path. */
export function picture(path: string): PictureFacts {
  return { src: path, alt: altTexts[path] ?? '', ...drawnSizes[path] };
}
