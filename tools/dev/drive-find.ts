/**
 * The drive finder from the command line, over the built-in belt lists:
 *
 *   npm run -s drive:find -- --power 10 --unit hp --rpm 1750 --driven-rpm 875 --center 15..30 --sf 1.4
 *     [--ratio 2 instead of --driven-rpm] [--center-unit mm] [--pitch 8|14] [--max-width 50]
 *     [--tolerance 2] [--limit 20]
 *
 * Prints one JSON line per matching drive, best first (all of them unless --limit is given);
 * when none matches, prints nothing on stdout and the reason on stderr.
 */
import { parseArgs } from 'node:util';
import { defaultBeltLines, findDrives } from '../../src/engine';
import { INITIAL_FORM, requirementOf, type FinderForm, type PitchChoice } from '../../src/screens/workflow/finder/finderForm';
import { reasonText } from '../../src/screens/workflow/finder/finderTexts';
import { en } from '../../src/texts/en';

const USAGE =
  'usage: drive:find -- --power <n> [--unit hp|kw] --rpm <motor rpm> (--driven-rpm <rpm> | --ratio <motor/driven>)\n' +
  '       --center <min>..<max> [--center-unit in|mm] [--sf 1.4] [--pitch 8|14] [--max-width <mm>] [--tolerance 2] [--limit <n>]';

function fail(message: string): never {
  process.stderr.write(`${message}\n${USAGE}\n`);
  process.exit(2);
}

function formFromArguments(argv: string[]): { form: FinderForm; limit: number } {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      options: {
        power: { type: 'string' },
        unit: { type: 'string', default: 'hp' },
        rpm: { type: 'string' },
        'driven-rpm': { type: 'string' },
        ratio: { type: 'string' },
        center: { type: 'string' },
        'center-unit': { type: 'string', default: 'in' },
        sf: { type: 'string', default: INITIAL_FORM.serviceFactor },
        pitch: { type: 'string', default: 'both' },
        'max-width': { type: 'string', default: '' },
        tolerance: { type: 'string', default: INITIAL_FORM.tolerance },
        limit: { type: 'string' },
      },
      strict: true,
    }));
  } catch (error) {
    fail((error as Error).message);
  }
  const unit = values.unit.toLowerCase();
  if (unit !== 'hp' && unit !== 'kw') fail(`--unit is hp or kw, not ${values.unit}`);
  if (!['both', '8', '14'].includes(values.pitch)) fail(`--pitch is 8 or 14, not ${values.pitch}`);
  if (!['in', 'mm'].includes(values['center-unit'])) fail(`--center-unit is in or mm`);
  if (values['driven-rpm'] === undefined && values.ratio === undefined) fail('give --driven-rpm or --ratio');
  const [min, max, extra] = (values.center ?? '').split('..');
  if (min === undefined || max === undefined || extra !== undefined) fail('--center is <min>..<max>, for example 15..30');
  const limit = values.limit === undefined ? Infinity : Number(values.limit);
  if (!(limit >= 0)) fail('--limit is a number');
  return {
    form: {
      power: values.power ?? '',
      powerInHp: unit === 'hp',
      motorRpm: values.rpm ?? '',
      byRatio: values['driven-rpm'] === undefined,
      driven: values['driven-rpm'] ?? values.ratio ?? '',
      tolerance: values.tolerance,
      centerMin: min,
      centerMax: max,
      centerInMm: values['center-unit'] === 'mm',
      serviceFactor: values.sf,
      pitch: values.pitch as PitchChoice,
      maxWidth: values['max-width'],
    },
    limit,
  };
}

// Piped into `head`, the reader may go away early: that is no error.
process.stdout.on('error', (error: NodeJS.ErrnoException) => process.exit(error.code === 'EPIPE' ? 0 : 1));

const { form, limit } = formFromArguments(process.argv.slice(2));
const requirement = requirementOf(form);
if (!requirement) fail(en.finderReasonInput);
const search = findDrives(requirement, defaultBeltLines(), limit);
for (const { entry: _entry, ...drive } of search.drives) process.stdout.write(`${JSON.stringify(drive)}\n`);
if (search.reason) process.stderr.write(`${reasonText(search.reason, search.wantedRatio, form, (key) => en[key])}\n`);
else process.stderr.write(`${search.matched} drives matched\n`);
