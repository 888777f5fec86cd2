/** What each chapter page picture shows, for readers who cannot see it. */
const descriptions: Readonly<Record<string, string>> = Object.freeze({
  'assets/images/111.png': 'Three game mode cards, the middle one glowing',
  'assets/images/112.png': 'A paused hallway game on a handheld, with three difficulty buttons',
  'assets/images/113.png': 'Phone sound settings: speaker low, vibration off, headphones on',
  'assets/images/121.png': 'A child’s eyes in the dark of a half-open locker',
  'assets/images/122.png': 'Tiptoeing past a guard asleep on a chair, a creaky board ahead',
  'assets/images/123.png': 'The guard’s torch beam stopping short of the bed the child hides under',
  'assets/images/131.png': 'A phone playing a hint video under a glowing light bulb',
  'assets/images/132.png': 'A clue note and a photo pinned to a corkboard, a magnifying glass',
  'assets/images/133.png': 'A child at a desk in the dark, the laptop showing a key',
  'assets/images/141.png': 'A brass compass lying on the campus map',
  'assets/images/142.png': 'The in-game map on a tablet, a route leading to the office',
  'assets/images/143.png': 'A child reading a lamp-lit map board outside at night',
  'assets/images/151.png':
    'The child crouching at the open cupboard under the kitchen sink, the red toolbox inside holding the pliers',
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
    'The guard sweeps his torch over the parked cars while a thrown tin flies off and the child creeps behind him',
  'assets/images/173.png':
    'In the office the child holds up the gate key from the desk drawer; the fuse box hangs behind the frosted-glass door',
  'assets/images/181.jpg':
    'The child standing on the toilet lid in the stall, pushing up a ceiling tile into the crawl space',
  'assets/images/182.png':
    'The child crawling to the grate in the ceiling while the guard stands listening in the corridor below',
  'assets/images/183.png':
    'The child walking out through the open front gate onto the dark road under the moon',
});

/** The picture's description; the empty text (a decorative picture) for one not in the table. */
export function pictureDescription(path: string): string {
  return descriptions[path] ?? '';
}
