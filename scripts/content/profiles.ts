// The text of a workout page: a short profile, a weekly split and notes, made up from the page's title.
// Everything here is invented; the people and films are fictional.
import { seededRandom, type Random } from './random.ts';
import type { Section } from './sections.ts';

/**
 * Turns a page title into a complete workout text. profileFor strips the copy prefix, seeds one
 * generator with the remaining name, and fills in either a fixed programme or a person's profile
 * suited to the section, then adds the split, notes and phases. That one generator is passed to
 * the helpers, so the order of draws is part of the result: adding, removing or moving a draw
 * changes what the later ones return. The word lists are drawn from by position, so changing their
 * length or order alters existing pages as well.
 */
export interface SplitDay {
  readonly day: string;
  readonly focus: string;
  readonly work: string;
  readonly volume: string;
}

export interface Profile {
  readonly name: string;
  readonly kicker: string;
  readonly intro: string;
  /**
   * Pairs of label and value, shown in this order.
   */
  readonly facts: readonly (readonly [string, string])[];
  readonly split: readonly SplitDay[];
  readonly notes: readonly string[];
  /** Week-by-week plan for the page's second document. */
  readonly phases: readonly (readonly [string, string])[];
}

/**
 * weeklySplit chooses rest days by position in this list, with Monday at 0 and Sunday at 6.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * The work entries are alternatives: a day shows one of them, not the whole list. Without a volume
 * list, the day gets a set scheme from SETS.
 */
interface Session {
  readonly focus: string;
  readonly work: readonly string[];
  readonly volume?: readonly string[];
}

const SETS = ['4 × 6–8', '5 × 5', '3 × 10–12', '4 × 8–10', '6 × 3', '3 × 12–15'];
/**
 * For sessions measured by time, where sets and repetitions would make no sense.
 */
const MINUTES = ['30 min', '40 min', '45 min', '60 min'];
/**
 * The single dash as volume keeps rest days from falling back to a set scheme. The index page
 * compares the focus text 'Rest' to style the row, so the two must stay the same.
 */
const REST: Session = { focus: 'Rest', work: ['Walk 30–40 min', 'Mobility flow 15 min', 'Easy bike 20 min, stretching'], volume: ['—'] };

/**
 * Carousel is left out because it has no sessions of its own; profileFor swaps it for one of these
 * four first. Each section lists six sessions and a week uses five, so one is left out each time.
 */
const SESSIONS: Readonly<Record<Exclude<Section, 'carousel'>, readonly Session[]>> = {
  movies: [
    {
      focus: 'Upper body push',
      work: ['Incline press, dips, cable fly', 'Bench press, landmine press, push-ups', 'Seated press, lateral raises, triceps rope'],
    },
    { focus: 'Upper body pull', work: ['Weighted pull-ups, chest-supported row', 'Lat pulldown, single-arm row, face pulls', 'Chin-ups, rack pulls, curls'] },
    {
      focus: 'Legs',
      work: ['Front squat, walking lunges, leg curl', 'Trap-bar deadlift, split squat, calf raises', 'Hack squat, Romanian deadlift, sled push'],
    },
    { focus: 'Fight choreography', volume: MINUTES, work: ['Pad rounds, footwork ladders', 'Stunt rehearsal, falls and rolls', 'Shadow boxing, jump rope'] },
    { focus: 'Conditioning', volume: MINUTES, work: ['Rower intervals 8 × 250 m', 'Assault bike 10 × 20 s hard', 'Hill sprints 8 × 15 s'] },
    {
      focus: 'Core and arms',
      work: ['Hanging leg raises, ab wheel, curls', 'Pallof press, carries, hammer curls', 'Dead bugs, side planks, close-grip press'],
    },
  ],
  bodybuilding: [
    {
      focus: 'Chest and triceps',
      work: ['Incline dumbbell press, machine fly, skull crushers', 'Flat press, cable crossover, overhead extension', 'Smith incline, pec deck, pushdowns'],
    },
    { focus: 'Back and biceps', work: ['Pull-ups, T-bar row, preacher curl', 'Pulldown, seal row, incline curl', 'Deadlift, cable row, spider curl'] },
    {
      focus: 'Quads and calves',
      work: ['Squat, leg press, leg extension', 'Hack squat, sissy squat, standing calf', 'Pendulum squat, walking lunge, seated calf'],
    },
    {
      focus: 'Hamstrings and glutes',
      work: ['Romanian deadlift, lying curl, hip thrust', 'Good morning, seated curl, back extension', 'Stiff-leg deadlift, Nordic curl, abduction'],
    },
    {
      focus: 'Shoulders',
      work: ['Seated press, cable lateral, rear delt fly', 'Machine press, lean-away lateral, face pull', 'Arnold press, upright row, reverse pec deck'],
    },
    {
      focus: 'Posing and cardio',
      volume: MINUTES,
      work: ['Posing practice 30 min, incline walk 40 min', 'Mandatory poses, stair climber 30 min', 'Routine run-through, easy bike 45 min'],
    },
  ],
  strongman: [
    { focus: 'Overhead', work: ['Log clean and press, push press', 'Axle press, strict press, triceps', 'Circus dumbbell, viking press'] },
    { focus: 'Deadlift', work: ['Axle deadlift, deficit pulls', 'Car deadlift simulator, rack pulls', 'Conventional deadlift, hip belt squat'] },
    { focus: 'Moving events', volume: MINUTES, work: ['Yoke runs, farmer’s walk', 'Frame carry, sandbag carry', 'Sled drag, keg carry'] },
    { focus: 'Stones and loading', work: ['Atlas stones to platform, lapping', 'Sandbag to shoulder, keg loading', 'Stone over bar, husafell carry'] },
    { focus: 'Squat and accessories', work: ['Safety bar squat, lunges, grip work', 'Front squat, belt squat, rows', 'Box squat, reverse hyper, pinch grip'] },
    { focus: 'Conditioning', volume: MINUTES, work: ['Sled pushes, bike intervals', 'Medley practice at light weight', 'Prowler sprints, carries for time'] },
  ],
  sports: [
    { focus: 'Speed', volume: MINUTES, work: ['Acceleration drills, 6 × 30 m sprints', 'Flying 20s, wicket runs', 'Resisted sprints, bounds'] },
    { focus: 'Strength', work: ['Trap-bar deadlift, split squat, pull-ups', 'Back squat, bench press, rows', 'Power clean, step-ups, Nordic curls'] },
    { focus: 'Skills session', volume: MINUTES, work: ['Team practice, position drills', 'Technique block with the coach', 'Match-play scenarios'] },
    { focus: 'Power', work: ['Box jumps, med-ball throws, hang clean', 'Depth jumps, jump squats, push press', 'Hurdle hops, rotational throws'] },
    { focus: 'Aerobic base', volume: MINUTES, work: ['Zone 2 run 45 min', 'Swim 2 km easy', 'Bike 60 min steady'] },
    { focus: 'Game practice', volume: MINUTES, work: ['Small-sided games', 'Set pieces and restarts', 'Race-pace rehearsal'] },
  ],
};

const FILMS = [
  'The Lantern Coast',
  'Harbour of Glass',
  'Ninefold',
  'Red Meridian',
  'Quiet Engines',
  'The Long Ascent',
  'Saltbreaker',
  'Winter Relay',
  'Paper Kingdoms',
  'Ashfall Season 2',
  'The Ninth Lock',
  'Copperline',
];
/**
 * Follows "to play" in the intro, so each entry needs its own article.
 */
const ROLES = [
  'a retired boxer',
  'a deep-sea rescue diver',
  'a lighthouse keeper turned fighter',
  'a royal guard',
  'a smuggler captain',
  'a mountain courier',
  'a stunt-heavy lead',
  'a wrestler in a period drama',
  'a detective with a past in the ring',
  'a space-station engineer',
];
/**
 * Follows "The goal was" in the intro, so entries are lower-case phrases without a full stop.
 */
const GOALS_MOVIES = [
  'lean mass for a shirtless scene',
  'fight-ready conditioning for long shoot days',
  'a wiry, athletic look',
  'a heavy, powerful silhouette',
  'stamina for a one-take action sequence',
];
const CATEGORIES = ['Classic Physique', 'Men’s Physique', 'Bodybuilding Open', 'Figure', 'Wellness', 'Bikini'];
/**
 * Follows "is currently" in the bodybuilding intro.
 */
const PHASES_BB = ['off-season', '16 weeks out', 'peak week', 'improvement season', '10 weeks out'];
const CLASSES = ['U80 kg', 'U90 kg', 'U105 kg', 'Open', 'U64 kg', 'U73 kg'];
const EVENTS = ['log press', 'axle deadlift', 'atlas stones', 'yoke', 'farmer’s walk', 'frame carry', 'keg toss', 'husafell stone'];
const SPORTS = [
  '200 m sprint',
  'rowing, stroke seat',
  'rugby, flanker',
  'bouldering',
  '400 m individual medley',
  'handball, left wing',
  'speed skating, 1500 m',
  'volleyball, libero',
  'cross-country skiing',
  'judo, −73 kg',
  'tennis',
  'football, goalkeeper',
  'track cycling, sprint',
  'netball, centre',
];
/**
 * Used alone as a home base and also as the first part of a gym or club name, so an entry must
 * read well both ways.
 */
const CITIES = ['Northfold', 'Port Calder', 'Windmere', 'Ashby Vale', 'Lowharbour', 'Greystead', 'Kestrel Bay', 'Marrowford'];

/**
 * A page shows three different notes, so entries should make sense in any combination and order.
 */
const NOTES = [
  'Warm up for ten minutes before the first working set: easy cardio, then the first lift with the empty bar.',
  'Leave one or two reps in reserve on most sets; only the last set of the main lift goes close to failure.',
  'Sleep comes first: seven to nine hours make more difference than any supplement.',
  'Every fourth week is lighter: same exercises, about half the sets.',
  'Protein at every meal, and water through the day; adjust portions to the weekly weigh-in.',
  'Write each session down. Beat last week by one rep or a little weight, not both.',
  'If a joint hurts (not the muscle), swap the exercise for a variation that does not.',
  'Rest two to three minutes between heavy sets, about a minute on accessories.',
  'Stretch or do a mobility flow on rest days; a short walk after meals helps recovery.',
  'Film a set now and then to check technique from the side.',
];

/**
 * Keys are matched exactly, capitals included, against the page name without its "BFG " prefix.
 * Adding a key therefore turns a page of that name from a person's profile into a programme. The
 * focus picks the session list whatever section the page is in, and weeks feeds both the length
 * fact and the phase ranges.
 */
const PROGRAMMES: Readonly<Record<string, { kicker: string; intro: string; focus: Exclude<Section, 'carousel'>; weeks: number }>> = {
  'IRON FOUNDATION': {
    kicker: 'Brightforge programme · strength base',
    intro:
      'A foundation block for the first year of serious lifting: three full-body strength days, two short conditioning sessions, and simple weekly progress on the big lifts.',
    focus: 'bodybuilding',
    weeks: 12,
  },
  'ENGINE ROOM': {
    kicker: 'Brightforge programme · conditioning',
    intro: 'Work capacity for lifters who run out of breath before they run out of strength: intervals, carries and sled work built around two heavy days.',
    focus: 'strongman',
    weeks: 8,
  },
  'STONE SEASON': {
    kicker: 'Brightforge programme · strongman prep',
    intro: 'A competition block for a first strongman show: event practice twice a week, a heavy overhead day and a deadlift day, tapering into the contest.',
    focus: 'strongman',
    weeks: 10,
  },
  'FAST TWITCH': {
    kicker: 'Brightforge programme · speed and power',
    intro: 'For field and court athletes: sprints, jumps and explosive lifts early in the week, strength in the middle, and a full rest day before match day.',
    focus: 'sports',
    weeks: 6,
  },
};

/**
 * Five sessions fill the five days left after two rest days, so with the present lists no session
 * repeats within a week. The sample is already shuffled, which is why the sessions can be handed
 * out in order.
 */
function weeklySplit(random: Random, section: Exclude<Section, 'carousel'>): SplitDay[] {
  const sessions = random.sample(SESSIONS[section], 5);
  // Two rest days, never both at the start of the week.
  const restDays = new Set([random.pick([2, 3]), random.pick([5, 6])]);
  let next = 0;
  return DAYS.map((day, i) => {
    // The counter moves on training days only. With rest at 2 and 6, Monday and Tuesday take
    // sessions 0 and 1, Thursday to Saturday take 2 to 4. The remainder would repeat sessions if a
    // list had fewer than five, and an empty list would end in rest days.
    const session = restDays.has(i) ? REST : (sessions[next++ % sessions.length] ?? REST);
    // Work is drawn before volume, and rest days draw both too, so the number of draws per week
    // does not depend on which days are free.
    return { day, focus: session.focus, work: random.pick(session.work), volume: random.pick(session.volume ?? SETS) };
  });
}

/**
 * Splits the plan into two equal blocks and a last one that takes what remains: 12 weeks give 1–4,
 * 5–8 and 9–12, while 8 weeks give 1–3, 4–6 and 7–8. Blocks are at least two weeks long, so weeks
 * must be 5 or more for the last range to run forwards.
 */
function phases(random: Random, weeks: number): [string, string][] {
  const third = Math.max(2, Math.round(weeks / 3));
  return [
    [`Weeks 1–${third}`, `Learn the movements at ${random.int(60, 70)}% effort; add one set per week.`],
    [`Weeks ${third + 1}–${2 * third}`, `Heavier main lifts, ${random.int(3, 5)} working sets; conditioning grows by five minutes a week.`],
    [`Weeks ${2 * third + 1}–${weeks}`, 'Top sets close to your best, then a lighter final week to test or compete.'],
  ];
}

/**
 * Supplies only the parts that depend on the kind of athlete; the return type leaves out the name,
 * split, notes and phases, which profileFor adds.
 */
function personProfile(name: string, section: Exclude<Section, 'carousel'>, random: Random): Omit<Profile, 'split' | 'notes' | 'phases' | 'name'> {
  const first = name.split(' ')[0] ?? name;
  // Titles may be in capitals, so the rest of the first word is lowered for use in a sentence:
  // "ADA" becomes "Ada". The first letter is kept as written.
  const firstName = first.charAt(0) + first.slice(1).toLowerCase();
  // Years and city are drawn before the switch, so every section uses up these two draws, even
  // strongman, which does not show the years.
  const years = random.int(3, 18);
  const city = random.pick(CITIES);
  switch (section) {
    case 'movies': {
      // Kept in a variable so the kicker and the intro name the same film; the weeks below are
      // likewise shared by the intro and the preparation fact.
      const film = random.pick(FILMS);
      const weeks = random.int(8, 20);
      return {
        kicker: `Screen role workout · “${film}”`,
        intro: `${firstName} trained ${weeks} weeks to play ${random.pick(ROLES)} in the fictional production “${film}”. The goal was ${random.pick(GOALS_MOVIES)}, with long days on set in mind.`,
        facts: [
          ['Preparation', `${weeks} weeks`],
          ['Sessions', `${random.int(5, 6)} per week`],
          ['Training age', `${years} years`],
          ['Base', city],
        ],
      };
    }
    case 'bodybuilding':
      return {
        kicker: `Bodybuilding · ${random.pick(CATEGORIES)}`,
        intro: `${firstName} competes in ${random.pick(CATEGORIES)} and is currently ${random.pick(PHASES_BB)}. This is the body-part split used this season, with posing practice built into the week.`,
        facts: [
          ['Stage weight', `${random.int(58, 104)} kg`],
          ['Training age', `${years} years`],
          ['Shows', `${random.int(2, 14)}`],
          ['Gym', `${city} Barbell Club`],
        ],
      };
    case 'strongman': {
      // One sample of two, rather than two picks, guarantees that the favourite events differ.
      const [best, second] = random.sample(EVENTS, 2);
      return {
        kicker: `Strongman · ${random.pick(CLASSES)}`,
        intro: `${firstName} competes in the ${random.pick(CLASSES)} class. Favourite events are the ${best} and the ${second}; the week below keeps one heavy event day and one for moving events.`,
        facts: [
          ['Log press', `${random.int(95, 170)} kg`],
          ['Deadlift', `${random.int(240, 380)} kg`],
          ['Contests', `${random.int(3, 25)}`],
          ['Home gym', city],
        ],
      };
    }
    case 'sports': {
      // Drawn once, because the kicker, the intro and the facts must agree on the sport.
      const sport = random.pick(SPORTS);
      return {
        kicker: `Sports · ${sport}`,
        intro: `${firstName} plays ${sport} at club level in ${city}. Gym work supports the sport: speed and power early in the week, strength in the middle, and fresh legs for the weekend.`,
        facts: [
          ['Sport', sport],
          ['Training age', `${years} years`],
          ['Season phase', random.pick(['pre-season', 'in-season', 'off-season'])],
          ['Club', `${city} Athletic`],
        ],
      };
    }
  }
}

/** The profile shown on a page; copies of a page (titles with "Copy of ") share their original's text. */
export function profileFor(title: string, section: Section): Profile {
  // Removes repeated prefixes as well, so "Copy of Copy of X" becomes "X". Seeding with the
  // stripped name is what lets a copy repeat the original's draws.
  const name = title.replace(/^(Copy of )+/, '');
  const random = seededRandom(name);
  // The "BFG " prefix is dropped for this lookup only; the shown name and the seed keep it. Names
  // without a programme give undefined here, although the record type does not say so.
  const programme = PROGRAMMES[name.replace(/^BFG /, '')];
  // Drawn ahead of the branch, so the notes depend on the name alone and not on the section or the
  // programme.
  const notes = random.sample(NOTES, 3);
  if (programme) {
    return {
      name,
      kicker: programme.kicker,
      intro: programme.intro,
      facts: [
        ['Length', `${programme.weeks} weeks`],
        ['Sessions', '5 per week'],
        ['Level', random.pick(['Beginner', 'Intermediate', 'All levels'])],
        ['Coach', 'Brightforge team'],
      ],
      split: weeklySplit(random, programme.focus),
      notes,
      phases: phases(random, programme.weeks),
    };
  }
  // The extra draw happens for carousel pages only. The constant assertion keeps the picked value
  // typed as a section rather than a plain string.
  const own = section === 'carousel' ? random.pick(['movies', 'bodybuilding', 'strongman', 'sports'] as const) : section;
  // The properties are evaluated from left to right, so the person's text is drawn first, then the
  // split, then the phases; reordering them would change the content. People get a fixed plan of
  // 12 weeks, in three blocks of four.
  return { name, ...personProfile(name, own, random), split: weeklySplit(random, own), notes, phases: phases(random, 12) };
}
