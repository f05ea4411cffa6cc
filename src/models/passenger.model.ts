import { observable, type IObservableValue } from 'mobx';
import { PassengerCitizenTypes } from './passenger_citizen';
import { PassengerAges, type PassengerInputTypes } from './passenger_kinds';
import { SeatMap } from './seat_map.model';
import { ownValue } from '../utils/own_value';
import { TrainSeatPassenger } from './train_seat.model';

/** One field of the train passenger editor. */
export class PassengerInputType {
  constructor(
    readonly label: string,
    readonly type: PassengerInputTypes,
    /** 0: on both identity tabs; 1: identity-card tab only; 2: passport tab only. */
    readonly section = 0,
  ) {}
}

const TITLE_WORDS: Record<string, string> = {
  MR: 'Tuan',
  MSTR: 'Tuan',
  MRS: 'Nyonya',
  MS: 'Nona',
  MISS: 'Nona',
};

/** A seat record whose cell copies the old one; a blank cell where the old record had none. */
function copySeat(seat: TrainSeatPassenger): TrainSeatPassenger {
  const cell =
    seat.cell?.copy() ?? new SeatMap({ available: false, type: 0, seatRow: 0, seatColumn: '', label: '' });
  return new TrainSeatPassenger(cell);
}

/** The year of the record's "not set" birth date: a marker, never a real date. */
const BIRTH_DATE_UNSET_YEAR = 2030;

/** The traveller record of every travel booking, filled by the passenger forms. */
export class Passenger {
  /** Tells records of one form apart; 0 until set. */
  id = 0;
  /** Number within its list, from 1. */
  num = 1;
  /** Title code, or the index of the chosen title ("0", "1", "2") from the full-screen form; see `titval`. */
  title = 'MR';
  titleLabel = 'Tuan';
  name = '';
  email = '';
  phone = '';
  /** Frequent-flyer number. */
  gff = '';
  /** Identity-card or passport number, by `idType`. */
  idnum = '';
  pas_citizen = 'ID';
  pas_issuer = 'ID';
  /** The passport's expiry as picked by the agent; none until one is picked. */
  pas_exp_date: Date | undefined = undefined;
  /** 1 January 2030 stands for "not set" (`hasBirthDate`). */
  birthdate = new Date(BIRTH_DATE_UNSET_YEAR, 0, 1);
  inputs: PassengerInputType[] = [];
  age = PassengerAges.ADULT;
  citizen = PassengerCitizenTypes.WNI;
  /** The identity document chosen in the form; observable so the forms redraw when the tab changes. */
  idType: IObservableValue<number> = observable.box(1);
  seatDep = new TrainSeatPassenger();
  seatRet = new TrainSeatPassenger();
  departure_ticket: string | undefined = undefined;
  return_ticket: string | undefined = undefined;
  departure_baggage_free = 0;
  return_baggage_free = 0;
  departure_baggage = 0;
  return_baggage = 0;
  is_return = false;
  is_departure = false;

  /** The airline's title code: "0" MR/MSTR, "1" MRS/MISS, "2" MS/MISS (adult/other); anything else MR. */
  get titval(): string {
    const adult = this.age === PassengerAges.ADULT;
    switch (this.title) {
      case '0':
        return adult ? 'MR' : 'MSTR';
      case '1':
        return adult ? 'MRS' : 'MISS';
      case '2':
        return adult ? 'MS' : 'MISS';
      default:
        return 'MR';
    }
  }

  /** The title word of a code: MR and MSTR "Tuan", MRS "Nyonya", MS and MISS "Nona"; others unchanged. */
  get title_val(): string {
    return ownValue(TITLE_WORDS, this.title) ?? this.title;
  }

  /**
   * A copy for the seat selection. The frequent-flyer number and the baggage figures are not copied;
   * the seat records are new, with copies of their cells.
   */
  copy(): Passenger {
    const p = new Passenger();
    p.id = this.id;
    p.num = this.num;
    p.title = this.title;
    p.titleLabel = this.titleLabel;
    p.name = this.name;
    p.email = this.email;
    p.phone = this.phone;
    p.idnum = this.idnum;
    p.pas_citizen = this.pas_citizen;
    p.pas_issuer = this.pas_issuer;
    p.pas_exp_date = this.pas_exp_date;
    p.birthdate = this.birthdate;
    p.age = this.age;
    p.citizen = this.citizen;
    p.is_departure = this.is_departure;
    p.is_return = this.is_return;
    p.departure_ticket = this.departure_ticket;
    p.return_ticket = this.return_ticket;
    p.idType = observable.box(this.idType.get());
    p.inputs = [...this.inputs];
    p.seatDep = copySeat(this.seatDep);
    p.seatRet = copySeat(this.seatRet);
    return p;
  }
}

/** Whether the record holds a real birth date, not the "not set" marker. */
export const hasBirthDate = (p: Passenger): boolean => p.birthdate.getFullYear() !== BIRTH_DATE_UNSET_YEAR;
