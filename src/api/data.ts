// Screens load this module on demand, so it imports nothing but the records.
import { Category } from '../model/category';
import { Answer, Question } from '../model/question';

export const data: readonly Category[] = Object.freeze([
  new Category('Choose A Preferred Playing Mode', 'assets/images/110.png', [
    'assets/images/111.png',
    'Before your first night in Tollendark, the title screen asks you to pick one of three modes, and the choice stays fixed for the whole run. ‘Practice’ takes the guard out of the game, so you can walk every corridor, open every drawer and learn where everything is without any risk. ‘Normal’ puts the guard on patrol and gives you five nights, which means you can be caught four times before the run is over. ‘Nightmare’ gives you a single night, a guard who walks faster and hears further, and no hint videos at all.',
    'assets/images/112.png',
    'If you are new, spend one short session in ‘Practice’ first: the rooms, the items and the puzzle solutions are the same in every mode, so everything you learn there carries over. Then start a fresh run on ‘Normal’, the mode this guide follows step by step. Play with headphones if you can, because the guard’s footsteps grow louder and shift from ear to ear as he comes closer, and that is the best warning you will get. Leave ‘Nightmare’ until you can finish a ‘Normal’ run without being caught.',
    'assets/images/113.png',
  ]),
  new Category('Stay Out Of Sight And Be Quiet At All Times', 'assets/images/120.png', [
    'assets/images/121.png',
    'The guard in Tollendark finds you far more often by ear than by eye, so treat every sound you make as a mistake. Running is loud on the tiled corridors and on the cafeteria floor, a dropped item makes a clatter he will walk over to check, and a door pushed open at full speed bangs across a whole wing. Hold the crouch button whenever he is anywhere near: crouch-walking is slow but almost silent, and it keeps your head below the glass panels of the classroom doors.',
    'assets/images/122.png',
    'Keep an eye on the small noise ring in the bottom corner of the screen, because when it turns red the guard has heard you and is on his way. His torch shows where he is looking, and in the dark he only spots you when its beam reaches you. Lockers, the space under the teachers’ desks and the curtain behind the stage in the main hall all work as hiding spots, but he checks any locker he has just seen you use, so never run into the same one twice in a row. Once you are hidden, let go of the controls and wait until his footsteps have faded before you move again.',
    'assets/images/123.png',
  ]),
  new Category('Watch Videos To Receive Hints And Clues', 'assets/images/130.jpg', [
    'assets/images/131.png',
    'Whenever you are stuck, open the pause menu and tap the light bulb: Tollendark plays a short video, and when it ends you get a written clue for the room you are standing in. On ‘Normal’ you can watch as many as you like, although each clue only nudges you toward the next step instead of solving it for you. The videos need an internet connection, so when you play offline the light bulb stays grey and this guide is your only help.',
    'assets/images/132.png',
    'Use the hints sparingly and think of them as a compass – they point you to the next item or door that matters, never to the whole solution. The night is paused while a video plays, so the guard cannot sneak up on you, but he keeps the spot and direction he had, so check the noise ring before you close the clue. Every clue you unlock is kept in the notebook behind the map button, where you can read it again at any time for free.',
    'assets/images/133.png',
  ]),
  new Category('Use The Map To Travel From One Location To The Other', 'assets/images/140.png', [
    'assets/images/141.png',
    'Your very first task is to take the map pinned to the notice board in the entrance hall, just outside the classroom where you wake up. From then on the map button in the top corner shows the whole compound: the main building with the classrooms, the office room and the restrooms, the cafeteria to the east, the playground behind it, and the parking lot with the garage beside the front gate. Rooms you have visited are shaded in, and a small star marks every place where you left an item behind.',
    'assets/images/142.png',
    'The map never shows the guard, and the night keeps running while it is open, so only look at it once you are hidden. The quickest way between the wings is the air vent: climb onto the radiator in the science room, push the grate up and crawl through to the cafeteria storeroom, which spares you the long, echoing main corridor. Outside, keep to the hedge along the fence to get from the playground to the parking lot, and cross the open yard only while the guard is indoors.',
    'assets/images/143.png',
  ]),
  new Category('First Go To The Cafeteria', 'assets/images/150.png', [
    'assets/images/151.png',
    'Head for the cafeteria first, because its kitchen holds the one tool you cannot finish Tollendark without. Go through the swing door into the kitchen, crouch past the serving counter and open the cupboard under the big sink: the toolbox inside holds the pliers. Take two of the empty tins from the bin beside the fridge as well, since a thrown tin makes a noise the guard walks over to check, and that buys you time whenever he blocks your way.',
    'assets/images/152.png',
    'Ignore the bottle of cooking oil by the stove; you can pick it up, but it does nothing for the front gate, which needs the machine oil from the garage. The cafeteria is also where the guard takes his break in the middle of each night, so listen for the coffee machine: once it starts humming he is sitting at the long table with his back to the kitchen and stays there for about a minute. Use that moment to slip out of the kitchen through the back door, which opens onto the playground.',
    'assets/images/153.png',
  ]),
  new Category('Explore The Playground And Find The Guard’s Jacket', 'assets/images/160.png', [
    'assets/images/161.jpg',
    'The playground is open ground, so move from cover to cover: the slide, the climbing frame and the little shed by the swings. A floodlight on the wall of the main building lights a wide strip across the middle, and stepping into it gets you seen at once, even when you are crouching. Keep to the dark edge along the sandpit and the fence, and stop behind the shed whenever you hear the guard’s footsteps on the gravel.',
    'assets/images/162.png',
    'The guard’s jacket hangs on a hook inside the shed by the swings, but the shed door squeaks if you open it quickly, so hold the interact button and let it swing open slowly. Search both pockets: the left one holds the office key with a yellow tag, the right one a torch battery that you can throw like a tin. Leave the jacket on its hook once you have the key, because the guard notices a missing jacket on his next round and starts searching the whole playground.',
    'assets/images/163.png',
  ]),
  new Category('Visit The Parking Lot And Unlock The Office Room', 'assets/images/170.png', [
    'assets/images/171.png',
    'The parking lot is the last outdoor area you need in Tollendark, and the garage with the old car in it stands at its far end. Its big shutter is locked, so go round to the small side door, which is tied shut with a twist of wire, and use the pliers on the wire to open it without a sound. Inside, take the can of machine oil from the workbench beside the car, and do not press the green button by the shutter, because its motor is loud enough to bring the guard running.',
    'assets/images/172.png',
    'Back in the main building, the office room is the door with the frosted glass opposite the notice board, and the key from the guard’s jacket unlocks it. The top drawer of the desk holds the front gate key, and the grey fuse box hangs on the wall behind the door. Leave the fuse box alone for now: pulling its big lever cuts the light across the whole compound, the floodlight over the front gate included, and that is your signal to run, so save it for the very end.',
    'assets/images/173.png',
  ]),
  new Category('Escape From The Stall If You Get Caught', 'assets/images/180.png', [
    'assets/images/181.jpg',
    'If the guard catches you in Tollendark, the screen goes dark and you wake up locked in the last stall of the restroom, one night down but still holding every item you carried. The door is bolted from the outside, so climb onto the toilet lid, push up the ceiling tile with the crack in it and crawl along the ceiling to the grate above the corridor. Wait there until the guard’s footsteps have faded, then drop down quietly and carry on where you left off.',
    'assets/images/182.png',
    'Once you hold the gate key and the can of machine oil, you are ready for the last run of Tollendark. Go to the front gate first, while the guard is on his round indoors, and oil both hinges quickly under the floodlight, because a dry hinge shrieks loud enough to be heard in every room. Then creep back to the office room, pull the big lever in the fuse box and step straight into the locker beside the office door. The light goes out everywhere, and the guard comes to the office to fix it; while he stands at the fuse box with his back to the door, you have about a minute. Slip out, follow the hedge to the front gate, unlock it, push it open and walk out onto the dark road. That is the end of the walkthrough and of your long night in the compound. Thank you for reading, and good luck getting out quietly.',
    'assets/images/183.png',
  ]),
]);

export const questions: readonly Question[] = Object.freeze([
  new Question('What is the use of pliers And where will you use it ?', [
    new Answer(
      'mothlantern',
      'The pliers are in the toolbox under the kitchen sink in the cafeteria. You need them for the wire that ties the garage side door shut in the parking lot.',
    ),
  ]),
  new Question('How do u get into the garage with the car in it ?', [
    new Answer(
      'VentCrawler42',
      "Forget the big shutter, go round to the little side door and cut the wire on it with the pliers from the cafeteria. Once you're in, don't press the green button or the motor noise brings the guard straight to you.",
    ),
  ]),
  new Question('How do you cut the light, in this game ?', [
    new Answer(
      'hush_pebble',
      "Open the office room with the key from the guard's jacket and pull the big lever on the grey fuse box behind the door. Do it last, after you've oiled the gate, because the light only stays off for about a minute before the guard fixes it.",
    ),
  ]),
  new Question('Where is the oil found for greasing the gate ?', [
    new Answer(
      'LockerLurk',
      "It's a can of machine oil on the workbench right next to the car in the garage.",
    ),
    new Answer(
      'sockfooted',
      "The cooking oil by the cafeteria stove doesn't work on the gate, I wasted a whole night on that. You want the machine oil from the garage workbench.",
    ),
    new Answer(
      'OwlAtRecess',
      "Garage in the parking lot, but you have to cut the wire on the side door with the pliers first or you can't get in.",
    ),
    new Answer(
      'quietcrumbs',
      'Grab it from the garage workbench and oil both gate hinges before you pull the lever in the office, otherwise the hinges squeak and the guard hears you.',
    ),
  ]),
]);
