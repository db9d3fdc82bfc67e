/** What a resource is loaded as: its content is a Texture, parsed JSON, text, or bytes. */
export type ResourceKind = "image" | "json" | "text" | "binary" | "sound";
