package org.json;

/** Thrown for a name with no value, a value of another type, or text that is not JSON. */
public class JSONException extends Exception {

    public JSONException(String message) {
        super(message);
    }
}
