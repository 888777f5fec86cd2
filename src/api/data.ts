// The content tables: api/ calls nothing, it holds the guide's built-in texts in memory.
// Screens load this module on demand, so it imports nothing but the records.
import { Category } from '../model/category';
import { Answer, Question } from '../model/question';

export const data: readonly Category[] = Object.freeze([
  new Category('Choose A Preferred Playing Mode', 'assets/images/110.png', [
    'assets/images/111.png',
    'When you start Tollendark, its title screen shows the dark school and, beneath it, three modes to choose from. Your choice holds for the whole run. ‘Practice’ leaves the guard out: walk every corridor, open every drawer and learn the rooms without any risk. ‘Normal’ sends him on his rounds and gives you five nights; each capture costs you one, and the run ends when none are left. ‘Nightmare’ allows a single night, a faster guard with sharper ears, and no hint videos.',
    'assets/images/112.png',
    'New to the game? Play one short session of ‘Practice’ first. The rooms, the items and the puzzle solutions are the same in every mode, and what you learn there carries over. Then start a fresh run on ‘Normal’, the mode this guide follows step by step. Wear headphones if you can. The guard’s footsteps grow louder as he nears and move from ear to ear as he turns, and that is the earliest warning you will get. Keep ‘Nightmare’ for the day you finish ‘Normal’ without being caught.',
    'assets/images/113.png',
  ]),
  new Category('Stay Out Of Sight And Be Quiet At All Times', 'assets/images/120.png', [
    'assets/images/121.png',
    'Most players who get caught in Tollendark were heard, not seen: the guard finds you by ear far more often than by eye. Running slaps loudly on the tiled corridors and the cafeteria floor. A dropped item clatters, and he walks over to look; a door flung open bangs through a whole wing. Whenever he is near, hold the crouch button. Crouch-walking is slow but almost silent, and it keeps your head below the glass panels in the classroom doors.',
    'assets/images/122.png',
    'Watch the noise ring in the bottom corner of the screen: it fills as you make noise, and when it turns red he has heard you and is on his way. In the dark he spots you only when the beam of his torch touches you, and the beam shows exactly where he is looking. Hide where it is not pointing: in a locker, under a teacher’s desk or behind the curtain of the stage in the main hall. If the beam is on you as you climb in, he opens that hiding place next. Wait until it swings away or you are round a corner. Once inside, let go of the controls and keep still until his footsteps fade.',
    'assets/images/123.png',
  ]),
  new Category('Watch Videos To Receive Hints And Clues', 'assets/images/130.jpg', [
    'assets/images/131.png',
    'Stuck? Everyone gets stuck in Tollendark sooner or later. Open the pause menu and tap the light bulb. A short video plays, and when it ends you get a written clue for the room you are standing in. On ‘Normal’ you can watch as many as you like, but a clue never gives away more than the next step. The videos need an internet connection. When you play offline the bulb stays grey, and this guide is your only help.',
    'assets/images/132.png',
    'Treat a hint as a nudge, not an answer – it points to the next item or door that matters and never to the whole solution. The night freezes while the video plays, and the guard cannot move until you close the clue. He keeps his place and the way he was facing, though, so before you move, listen for his footsteps and look for the beam of his torch. Every clue you unlock is written into the notebook behind the map button, one page per room, and you can read it again at any time for free.',
    'assets/images/133.png',
  ]),
  new Category('Use The Map To Travel From One Location To The Other', 'assets/images/140.png', [
    'assets/images/141.png',
    'You wake up in a classroom of the main building. Before you go anywhere else, walk to the entrance hall and take the map pinned to the notice board; until you have it, the map button in the top corner opens only your notebook. Afterwards it shows the whole compound. In the middle stands the main building with the classrooms, the science room, the office room, the restrooms and the main hall with its stage. The cafeteria lies to the east, the playground behind it, and the parking lot in front of the main building, with the garage beside the front gate. Rooms you have visited are shaded in, and a small star marks every place where you left an item behind.',
    'assets/images/142.png',
    'The map never shows the guard, and the night keeps running while it is open, so look at it only once you are hidden. From the entrance hall, head for the science room: its air vent takes you to the cafeteria without the long, echoing main corridor. Climb onto the radiator under the window, push the grate up and crawl through: the shaft drops you into the cafeteria storeroom. Outdoors, the hedge along the east fence links the playground with the parking lot. Follow it, and cross the open yard only while the guard is indoors.',
    'assets/images/143.png',
  ]),
  new Category('First Go To The Cafeteria', 'assets/images/150.png', [
    'assets/images/151.png',
    'With the map in your pocket, make the cafeteria your first stop: its kitchen holds the pliers, and you cannot beat Tollendark without them. Take the science-room vent and drop into the storeroom, then step through its door into the kitchen. Crouch past the serving counter and open the cupboard under the big sink. Inside stands the red toolbox, the pliers on its tray. Take two empty tins from the bin beside the fridge as well. A thrown tin lands with a clang the guard has to check, so keep them for outside, where each one can draw him away once if he stands in your path.',
    'assets/images/152.png',
    'Leave the bottle of cooking oil by the stove where it is. You can pick it up, but the front gate needs the machine oil from the garage. Once in the middle of each night the guard takes his coffee break in the dining hall. If you hear his footsteps there, stay in the storeroom and listen for the coffee machine. When it starts humming, he is sitting at the long table with his back to the kitchen, and he stays there for about a minute. That is your moment: slip out through the kitchen’s back door, which opens onto the playground.',
    'assets/images/153.png',
  ]),
  new Category('Explore The Playground And Find The Guard’s Jacket', 'assets/images/160.png', [
    'assets/images/161.jpg',
    'The playground is open ground. Move from cover to cover: the slide, the climbing frame and the wooden tool shed by the swings. A floodlight on the wall of the main building throws a wide strip of light across the middle, and stepping into it gets you seen at once, even when you are crouching. Keep to the dark edge along the sandpit and the fence. Whenever you hear the guard’s footsteps on the gravel, stop behind the shed and wait.',
    'assets/images/162.png',
    'The guard’s jacket hangs on a hook just inside the shed door. If he is pacing between you and the shed, throw a tin at the far end of the fence and let him walk over to the clang. The door squeaks when it is pulled quickly, so hold the interact button and let it swing open slowly. The left pocket of the jacket holds the office key with a yellow tag. Take the key and leave the jacket on its hook: if it is missing when he next passes, he searches the whole playground.',
    'assets/images/163.png',
  ]),
  new Category('Visit The Parking Lot And Unlock The Office Room', 'assets/images/170.png', [
    'assets/images/171.png',
    'Plan on two trips to the parking lot in a run of Tollendark: this one, for the garage and the gate, and the last, when you walk out through that gate. Follow the hedge down from the playground. The garage with the old car inside stands in the corner next to the gate. Its big shutter is down and rises only from the green button inside, so go to the small door beside it, tied shut with a twist of wire, and cut the wire with the pliers. Inside, take the can of machine oil from the workbench beside the car. Leave the green button alone: its motor would bring the guard straight to you. Before you leave the corner, oil both hinges of the front gate. It stands in the garage’s shadow, where no lamp reaches, and a dry hinge shrieks through every room when the gate opens.',
    'assets/images/172.png',
    'If his torch is sweeping the cars as you leave the gate, throw a tin toward the cafeteria and slip into the main building behind his back. The office room is the door with the frosted glass, opposite the notice board in the entrance hall, and the yellow-tagged key unlocks it. The top drawer of the desk holds the front gate key. The grey fuse box hangs on the wall behind the door. Leave its big lever alone for now: pulling it cuts every light in the compound and brings the guard to the office, and that is the first move of your escape.',
    'assets/images/173.png',
  ]),
  new Category('Escape From The Stall If You Get Caught', 'assets/images/180.png', [
    'assets/images/181.jpg',
    'If the guard catches you in Tollendark, the screen goes black and you wake up locked in the last stall of the restroom. You have lost a night, but you still hold every item you carried. The door is bolted from the outside. Climb onto the toilet lid, push up the ceiling tile with the crack in it and pull yourself into the crawl space. Crawl along to the grate above the corridor and wait there until the guard’s footsteps have faded. Then drop down quietly and carry on where you left off.',
    'assets/images/182.png',
    'With the gate key in your pocket and both hinges oiled, all that is left of Tollendark is the escape. In the office room, pull the big lever in the fuse box: every light in the compound goes out. Step into the locker beside the office door before his footsteps reach the corridor. The guard comes to put the lights back on, and while he stands at the fuse box with his back to the door, you have about a minute. Slip out, cross the dark parking lot, unlock the gate and push it open; it swings without a sound. If he catches you on the way, you wake in the stall with every item still on you, and the lever works just as well a second time. That is the end of the walkthrough and of your long night. Once you have made it out on ‘Normal’ without being caught, ‘Nightmare’ is waiting. Thank you for reading, and good luck getting out quietly.',
    'assets/images/183.png',
  ]),
]);

export const questions: readonly Question[] = Object.freeze([
  new Question('What is the use of pliers And where will you use it ?', [
    new Answer(
      'tinthrower',
      'pliers are in the kitchen, in the red box under the sink!! u only need them once, for the wire on the little garage door, so dont bother trying to cut anything else lol.',
    ),
  ]),
  new Question('How do u get into the garage with the car in it ?', [
    new Answer(
      'GravelSteps',
      "Not through the shutter, that only goes up from the button inside and it's loud. Little door right next to it, wire on the handle, snip it, grab the oil can and get out.",
    ),
  ]),
  new Question('How do you cut the light, in this game ?', [
    new Answer(
      'night_owl_mum',
      "My son and I were stuck on this for ages: it's the big lever on the fuse box in the office (the room the guard's jacket key opens), and you only spot it once you close the door behind you. Don't pull it until you're ready to run for the gate though, he comes straight to the office the moment it goes dark.",
    ),
  ]),
  new Question('Where is the oil found for greasing the gate ?', [
    new Answer(
      'LockerLurk',
      'Garage in the car park, red can on the bench by the car. I go straight there from the shed every run, down along the hedge where he hardly ever looks.',
    ),
    new Answer(
      'sockfooted',
      'NOT the cooking oil from the kitchen, I spent a whole night rubbing that stuff on the gate and it still squealed like crazy! You want the can from the garage.',
    ),
    new Answer(
      'OwlAtRecess',
      'The oil is in the garage, but please fetch the pliers from the kitchen before you go: the small door is wired shut, and the shutter can only be raised from inside, so there is no other way in.',
    ),
    new Answer(
      'quietcrumbs',
      "Got caught at the gate twice before I figured this out: do both hinges the second you have the oil, the gate's right next to the garage anyway. Once the lights are out you get about a minute, and one squeaky hinge ruins it.",
    ),
  ]),
]);
