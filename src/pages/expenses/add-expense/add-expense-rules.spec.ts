import currencyTable from '../../../assets/json/currency.json';
import {
  ExpenseForm,
  FILL_ALL,
  addExpenseBody,
  currencyAfterBuild,
  currencyChoices,
  expenseAdded,
  formProblem,
} from './add-expense-rules';

const CHOICES = currencyChoices(currencyTable);

const FILLED: ExpenseForm = {
  vehicle: { _id: 'v1', Device_Name: 'DL01', total_odo: 10101.456789 },
  type: 'toll',
  amount: '1250.75',
  currency: 'USD',
  payMode: 'CASH',
  // Local midnight in India is still the day before in UTC.
  day: '2021-03-05T00:00:00+05:30',
};

describe('currency choices', () => {
  it('every code of the table once, in its order, as CODE-Name', () => {
    const codes = CHOICES.map((c) => c.currencyVal);
    expect(codes).toHaveLength(171);
    expect(new Set(codes).size).toBe(171);
    expect(codes).toEqual([...codes].sort());
    expect(CHOICES.find((c) => c.currencyVal === 'INR')?.country).toBe('INR-Indian Rupee');
    expect(CHOICES.find((c) => c.currencyVal === 'IMP')?.country).toBe('IMP-Manx pound');
  });

  it.each([null, 'text', [['INR', 'Indian Rupee']]])('a table read as %j gives none', (t) => {
    expect(currencyChoices(t)).toEqual([]);
  });

  it.each`
    case                                             | current  | vehicle                            | out
    ${'nothing picked: INR'}                         | ${'INR'} | ${null}                            | ${'INR'}
    ${'the vehicle’s own code'}                      | ${'INR'} | ${{ currency: 'EUR' }}             | ${'EUR'}
    ${'the nested device’s code'}                    | ${'INR'} | ${{ device: { currency: 'GBP' } }} | ${'GBP'}
    ${'the user’s USD, then a vehicle without: INR'} | ${'USD'} | ${{ _id: 'v2' }}                   | ${'INR'}
    ${'the user’s USD, then a vehicle’s EUR'}        | ${'USD'} | ${{ currency: 'EUR' }}             | ${'EUR'}
    ${'a code the table lacks: kept as it was'}      | ${'USD'} | ${{ currency: 'XXX' }}             | ${'USD'}
  `('$case', ({ current, vehicle, out }) => {
    expect(currencyAfterBuild(current, vehicle, CHOICES)).toBe(out);
  });

  it('a table without INR leaves a vehicle without a currency on the one chosen', () => {
    const noInr = CHOICES.filter((c) => c.currencyVal !== 'INR');
    expect(currencyAfterBuild('USD', { _id: 'v2' }, noInr)).toBe('USD');
  });
});

describe('the submit check', () => {
  it('a filled form passes', () => expect(formProblem(FILLED)).toBeNull());

  it.each`
    field         | value
    ${'vehicle'}  | ${null}
    ${'vehicle'}  | ${{ _id: 'v1' }}
    ${'type'}     | ${null}
    ${'amount'}   | ${null}
    ${'amount'}   | ${'  '}
    ${'currency'} | ${null}
    ${'payMode'}  | ${null}
    ${'day'}      | ${null}
    ${'day'}      | ${''}
  `('$field as $value: fill all', ({ field, value }) => {
    expect(formProblem({ ...FILLED, [field]: value })).toBe(FILL_ALL);
  });

  it.each([0, '0', -5, '-0.5', '1250.75'])('amount %j is accepted', (amount) => {
    expect(formProblem({ ...FILLED, amount })).toBeNull();
  });

  it('an amount that is no number counts as not given', () => {
    expect(formProblem({ ...FILLED, amount: 'abc' })).toBe(FILL_ALL);
  });
});

describe('the add body', () => {
  it('goes in order, the amount a number, the odometer unrounded, the local day at UTC midnight', () => {
    const body = addExpenseBody(FILLED, 'u1');
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        user: 'u1',
        currency: 'USD',
        vehicle: 'v1',
        payment_mode: 'CASH',
        amount: 1250.75,
        odometer: 10101.456789,
        type: 'toll',
        date: '2021-03-05T00:00:00.000Z',
      }),
    );
  });

  it('a vehicle without a reading: no odometer', () => {
    const body = addExpenseBody({ ...FILLED, vehicle: { _id: 'v2', Device_Name: 'DL02' } }, 'u1');
    expect('odometer' in body).toBe(false);
    expect(body.vehicle).toBe('v2');
  });
});

it.each`
  answer                                | added
  ${{ message: 'added Successfully' }}  | ${true}
  ${{ message: 'Added Successfully' }}  | ${false}
  ${{ message: 'added Successfully ' }} | ${false}
  ${{}}                                 | ${false}
  ${null}                               | ${false}
`('$answer counts as added: $added', ({ answer, added }) => {
  expect(expenseAdded(answer)).toBe(added);
});
