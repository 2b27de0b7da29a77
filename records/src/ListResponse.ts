import {
  ActualiteModel,
  asArray,
  asObject,
  type JsonObject,
  type JsonValue,
  ProjetModel,
  VideoModel,
} from '@velmora/records';

/** A list answer: `list` stays absent for a JSON null body and is set only when every element decoded. */
export class ListResponse<T> {
  list?: readonly T[];

  constructor(private readonly fromJson: (json: JsonObject) => T) {}

  fromJsonList(value: JsonValue): void {
    if (value === null) return;
    const items = asArray(value).map((element, index) =>
      this.fromJson(asObject(element, `element ${index}`)),
    );
    this.list = items;
  }
}

export class ActualiteResponse extends ListResponse<ActualiteModel> {
  constructor() {
    super(ActualiteModel.fromJson);
  }
}

export class ProjetResponse extends ListResponse<ProjetModel> {
  constructor() {
    super(ProjetModel.fromJson);
  }
}

export class VideoResponse extends ListResponse<VideoModel> {
  constructor() {
    super(VideoModel.fromJson);
  }
}
