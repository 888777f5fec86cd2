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

/** The picture's description; the empty text (a decorative picture) for one not in the table. */
export function pictureDescription(path: string): string {
  return descriptions[path] ?? '';
}
