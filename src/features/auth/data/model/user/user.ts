import { optObject, type JsonMap } from '../../../../../core/json/decode';
import { Data } from './data';
import { Metadata } from './metadata';

/** The signed-in user as sign-in returns it; stored under "userData". */
export class User {
  constructor(
    readonly data?: Data,
    readonly metadata?: Metadata,
  ) {}

  static fromJson(json: JsonMap): User {
    return new User(optObject(json, 'data', Data.fromJson), optObject(json, 'metadata', Metadata.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, metadata: this.metadata?.toJson() ?? null };
  }
}
